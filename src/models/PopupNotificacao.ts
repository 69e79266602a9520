import { field, declareRecord, type TypeOf } from './declareRecord';

/** One notice bound to a tab ("rota"): a message, a picture or a video. */
export const NotificacaoPopup = declareRecord('NotificacaoPopup', {
  rota: field.text(),
  /** "info", "alert", "banner" or "video". */
  tipo: field.text(),
  acesso: field.text(),
  titulo: field.text(),
  mensagem: field.text(),
  qtdMostrar: field.int('qtd_mostrar'),
  vingenciaFim: field.text('vingencia_fim'),
  vingenciaInicio: field.text('vingencia_inicio'),
  idnotificacaoPopup: field.int('idnotificacao_popup'),
  /** For "banner": path and query on the image host. */
  urlImagem: field.text('url_imagem'),
  /** For "video": the video id is its last "/" segment. */
  urlVideo: field.text('url_video'),
});
export type NotificacaoPopup = TypeOf<typeof NotificacaoPopup>;

/** The reply of GetPopupNotificacaoMostrar: the user's notices for the run, in the server's order. */
export const PopupNotificacao = declareRecord('PopupNotificacao', {
  situacao: field.text(),
  notificacaoPopup: field.list(NotificacaoPopup, 'notificacao_popup'),
});
export type PopupNotificacao = TypeOf<typeof PopupNotificacao>;
