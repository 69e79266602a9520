import { JsonFields, jsonObject, type JsonMap } from '../public/json';

/** The reply of GetPopupNotificacaoMostrar: the user's notices for the run, in the server's order. */
export class PopupNotificacao {
  situacao?: string;
  notificacaoPopup?: NotificacaoPopup[];

  static fromJson(map: JsonMap): PopupNotificacao {
    const f = new JsonFields(map, 'PopupNotificacao');
    const p = new PopupNotificacao();
    p.situacao = f.text('situacao');
    p.notificacaoPopup = f.list('notificacao_popup', NotificacaoPopup.fromJson);
    return p;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['situacao', this.situacao ?? null],
      ['notificacao_popup', this.notificacaoPopup?.map((n) => n.toJson())],
    ]);
  }
}

/** One notice bound to a tab ("rota"): a message, a picture or a video. */
export class NotificacaoPopup {
  rota?: string;
  /** "info", "alert", "banner" or "video". */
  tipo?: string;
  acesso?: string;
  titulo?: string;
  mensagem?: string;
  qtdMostrar?: number;
  vingenciaFim?: string;
  vingenciaInicio?: string;
  idnotificacaoPopup?: number;
  /** For "banner": path and query on the image host. */
  urlImagem?: string;
  /** For "video": the video id is its last "/" segment. */
  urlVideo?: string;

  static fromJson(map: JsonMap): NotificacaoPopup {
    const f = new JsonFields(map, 'NotificacaoPopup');
    const n = new NotificacaoPopup();
    n.rota = f.text('rota');
    n.tipo = f.text('tipo');
    n.acesso = f.text('acesso');
    n.titulo = f.text('titulo');
    n.mensagem = f.text('mensagem');
    n.qtdMostrar = f.int('qtd_mostrar');
    n.vingenciaFim = f.text('vingencia_fim');
    n.vingenciaInicio = f.text('vingencia_inicio');
    n.idnotificacaoPopup = f.int('idnotificacao_popup');
    n.urlImagem = f.text('url_imagem');
    n.urlVideo = f.text('url_video');
    return n;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['rota', this.rota ?? null],
      ['tipo', this.tipo ?? null],
      ['acesso', this.acesso ?? null],
      ['titulo', this.titulo ?? null],
      ['mensagem', this.mensagem ?? null],
      ['qtd_mostrar', this.qtdMostrar ?? null],
      ['vingencia_fim', this.vingenciaFim ?? null],
      ['vingencia_inicio', this.vingenciaInicio ?? null],
      ['idnotificacao_popup', this.idnotificacaoPopup ?? null],
      ['url_imagem', this.urlImagem ?? null],
      ['url_video', this.urlVideo ?? null],
    ]);
  }
}
