/*
 * Turns one server notice into a blocking dialog whose form depends on its kind. The kind and the
 * video address arrive as loose text, so both are narrowed first: an unknown kind or a malformed
 * video id becomes undefined. Info and alert put a picture where the title goes and the texts in
 * the body, while banner and video use the notice's title and add their media below the message.
 */
import { useId } from 'react';
import type { NotificacaoPopup } from '../../models/PopupNotificacao';
import { imageAddress } from '../../public/utils/imageHost';
import { BlackDialog, DialogPicture } from './BlackDialog';
import './dialogoNotificacao.css';

export type TipoNotificacao = 'info' | 'alert' | 'banner' | 'video';

/** The kind of a notice, or undefined for a kind the app does not show. */
export function tipoNotificacao(tipo: string | undefined): TipoNotificacao | undefined {
  // The comparisons narrow the type without a cast. A new kind must be added both to the union and
  // here, or it will be treated as not shown.
  return tipo === 'info' || tipo === 'alert' || tipo === 'banner' || tipo === 'video' ? tipo : undefined;
}

/**
 * Anchored at both ends, so an id with anything after it, such as "?t=5", does not pass.
 */
const VIDEO_ID = /^[A-Za-z0-9_-]{11}$/;

/** The video id is the last "/" segment of the address; anything but a well-formed id plays nothing. */
export function idVideo(urlVideo: string | undefined): string | undefined {
  if (urlVideo === undefined) return undefined;
  // With no "/" lastIndexOf gives -1 and the slice starts at 0, so a bare id works too:
  // "abcdefghijk" and "x/abcdefghijk" both give "abcdefghijk".
  const id = urlVideo.slice(urlVideo.lastIndexOf('/') + 1);
  return VIDEO_ID.test(id) ? id : undefined;
}

/**
 * The id is needed only when the dialog must point at this text for its name.
 */
function Titulo({ id, children }: { id?: string; children: string | undefined }) {
  return (
    <div id={id} className="notificacao-titulo">
      {children}
    </div>
  );
}

function Mensagem({ children }: { children: string | undefined }) {
  return <div className="notificacao-mensagem">{children}</div>;
}

function Video({ urlVideo, titulo }: { urlVideo: string | undefined; titulo: string | undefined }) {
  const id = idVideo(urlVideo);
  // The box is drawn even with no valid id; it just stays without a player.
  return (
    <div className="notificacao-video" data-testid="notificacao-video">
      {id !== undefined && (
        <iframe
          src={`https://www.youtube-nocookie.com/embed/${id}`}
          title={titulo ?? ''}
          allow="encrypted-media; picture-in-picture; fullscreen"
          allowFullScreen
        />
      )}
    </div>
  );
}

/** One server notice: a message (info, alert), a picture (banner) or a video. */
export function DialogoNotificacao({
  notificacao,
  tipo,
  onOk,
}: {
  notificacao: NotificacaoPopup;
  tipo: TipoNotificacao;
  /** "OK, fechar": the notice counts as seen. */
  onOk: () => void;
}) {
  const tituloId = useId();
  const actions = [{ text: 'OK, fechar', onTap: onOk }];
  const { titulo, mensagem } = notificacao;
  if (tipo === 'info' || tipo === 'alert') {
    // The picture has an empty alt and so cannot name the dialog. labelledBy points at the title
    // in the body; otherwise BlackDialog would use the whole body as the name.
    const picture = tipo === 'info' ? 'assets/images/information.png' : 'assets/images/exclamation-mark.png';
    return (
      <BlackDialog title={<DialogPicture src={picture} />} actions={actions} labelledBy={tituloId}>
        <Titulo id={tituloId}>{titulo}</Titulo>
        <Mensagem>{mensagem}</Mensagem>
      </BlackDialog>
    );
  }
  // The width is joined on as text before imageAddress gets the address. A banner without a
  // picture address leaves this undefined and shows its texts alone.
  const imagem =
    tipo === 'banner' && notificacao.urlImagem !== undefined
      ? imageAddress(`${notificacao.urlImagem}&width=600`)
      : undefined;
  // No labelledBy here: BlackDialog finds text in the title and names itself by it, or by the body
  // when the notice has no title.
  return (
    <BlackDialog title={<Titulo>{titulo}</Titulo>} actions={actions}>
      <div className="notificacao-rolagem">
        <Mensagem>{mensagem}</Mensagem>
        {tipo === 'video' ? (
          <Video urlVideo={notificacao.urlVideo} titulo={titulo} />
        ) : (
          imagem !== undefined && <img className="notificacao-imagem" src={imagem} alt="" />
        )}
      </div>
    </BlackDialog>
  );
}
