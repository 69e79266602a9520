import { campo, registro, type Tipo } from './registro';

/** One notice bound to a tab ("rota"): a message, a picture or a video. */
export const NotificacaoPopup = registro('NotificacaoPopup', {
  rota: campo.text(),
  /** "info", "alert", "banner" or "video". */
  tipo: campo.text(),
  acesso: campo.text(),
  titulo: campo.text(),
  mensagem: campo.text(),
  qtdMostrar: campo.int('qtd_mostrar'),
  vingenciaFim: campo.text('vingencia_fim'),
  vingenciaInicio: campo.text('vingencia_inicio'),
  idnotificacaoPopup: campo.int('idnotificacao_popup'),
  /** For "banner": path and query on the image host. */
  urlImagem: campo.text('url_imagem'),
  /** For "video": the video id is its last "/" segment. */
  urlVideo: campo.text('url_video'),
});
export type NotificacaoPopup = Tipo<typeof NotificacaoPopup>;

/** The reply of GetPopupNotificacaoMostrar: the user's notices for the run, in the server's order. */
export const PopupNotificacao = registro('PopupNotificacao', {
  situacao: campo.text(),
  notificacaoPopup: campo.list(NotificacaoPopup, 'notificacao_popup'),
});
export type PopupNotificacao = Tipo<typeof PopupNotificacao>;
