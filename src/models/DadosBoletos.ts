import { JsonFields, JsonReadError, jsonObject, type JsonMap } from '../public/json';
import type { JsonOutMap } from '../public/jsonWrite';
import { Usuario } from './Usuario';

// The bill transaction record: the reply of the bill query, the body of the payment (its `ObjBoleto`)
// and the reply of the receipt reload. The provider's fields that the app does not show are sent
// back in the payment as they came.

/** The bill's data as the issuer registered it. */
export class RegisterData {
  documentRecipient?: string;
  documentPayer?: string;
  payDueDate?: string;
  dueDateRegister?: string;
  recipient?: string;
  payer?: string;
  discountValue?: number;
  /** Whether another amount than the one due may be paid. Read only: the payment never sends it. */
  allowChangeValue?: boolean;
  interestValueCalculated?: number;
  maxValue?: number;
  minValue?: number;
  fineValueCalculated?: number;
  originalValue?: number;
  /** The updated total: the amount to pay unless the bill lets the payer change it. */
  totalUpdated?: number;
  totalWithDiscount?: number;
  totalWithAdditional?: number;

  static fromJson(map: JsonMap): RegisterData {
    const f = new JsonFields(map, 'RegisterData');
    const r = new RegisterData();
    r.documentRecipient = f.text('documentRecipient');
    r.documentPayer = f.text('documentPayer');
    r.payDueDate = f.text('payDueDate');
    r.dueDateRegister = f.text('dueDateRegister');
    r.recipient = f.text('recipient');
    r.payer = f.text('payer');
    r.discountValue = f.double('discountValue');
    r.allowChangeValue = f.bool('allowChangeValue');
    r.interestValueCalculated = f.double('interestValueCalculated');
    r.maxValue = f.double('maxValue');
    r.minValue = f.double('minValue');
    r.fineValueCalculated = f.double('fineValueCalculated');
    r.originalValue = f.double('originalValue');
    r.totalUpdated = f.double('totalUpdated');
    r.totalWithDiscount = f.double('totalWithDiscount');
    r.totalWithAdditional = f.double('totalWithAdditional');
    return r;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['documentRecipient', this.documentRecipient ?? null],
      ['documentPayer', this.documentPayer ?? null],
      ['payDueDate', this.payDueDate ?? null],
      ['dueDateRegister', this.dueDateRegister ?? null],
      ['recipient', this.recipient ?? null],
      ['payer', this.payer ?? null],
      ['discountValue', this.discountValue ?? null],
      ['interestValueCalculated', this.interestValueCalculated ?? null],
      ['maxValue', this.maxValue ?? null],
      ['minValue', this.minValue ?? null],
      ['fineValueCalculated', this.fineValueCalculated ?? null],
      ['originalValue', this.originalValue ?? null],
      ['totalUpdated', this.totalUpdated ?? null],
      ['totalWithDiscount', this.totalWithDiscount ?? null],
      ['totalWithAdditional', this.totalWithAdditional ?? null],
    ]);
  }
}

/** The payment-account provider's data for the bill. */
export class ResponseAuthorizeDto {
  /** The issuing bank. */
  assignor?: string;
  registerData?: RegisterData;
  settleDate?: string;
  /** The due date: ISO text from the server, "dd/MM/yyyy" once the details screen has read it. */
  dueDate?: string;
  endHour?: string;
  initeHour?: string;
  nextSettle?: string;
  digitable?: string;
  transactionId?: number;
  type?: number;
  /** The amount of a bill without registered data; in the payment, the amount paid. */
  value?: number;
  errorCode?: string;
  status?: string;

  static fromJson(map: JsonMap): ResponseAuthorizeDto {
    const f = new JsonFields(map, 'ResponseAuthorizeDto');
    const r = new ResponseAuthorizeDto();
    r.assignor = f.text('assignor');
    r.registerData = f.record('registerData', RegisterData.fromJson);
    r.settleDate = f.text('settleDate');
    r.dueDate = f.text('dueDate');
    r.endHour = f.text('endHour');
    r.initeHour = f.text('initeHour');
    r.nextSettle = f.text('nextSettle');
    r.digitable = f.text('digitable');
    r.transactionId = f.int('transactionId');
    r.type = f.int('type');
    r.value = f.double('value');
    r.errorCode = f.text('errorCode');
    r.status = f.text('status');
    return r;
  }

  toJson(): JsonMap {
    return jsonObject([
      ['assignor', this.assignor ?? null],
      ['registerData', this.registerData?.toJson()],
      ['settleDate', this.settleDate ?? null],
      ['dueDate', this.dueDate ?? null],
      ['endHour', this.endHour ?? null],
      ['initeHour', this.initeHour ?? null],
      ['nextSettle', this.nextSettle ?? null],
      ['digitable', this.digitable ?? null],
      ['transactionId', this.transactionId ?? null],
      ['type', this.type ?? null],
      ['value', this.value ?? null],
      ['errorCode', this.errorCode ?? null],
      ['status', this.status ?? null],
    ]);
  }
}

/** One bill transaction: the body of the payment. */
export class ObjBoleto {
  /** The user the server echoes; the payment fills in her password digest. */
  usuario?: Usuario;
  codigobarras?: string;
  idtransacao?: number;
  idtransaction_celcoin?: number;
  responseAuthorizeDto?: ResponseAuthorizeDto;

  static fromJson(map: JsonMap): ObjBoleto {
    const f = new JsonFields(map, 'ObjBoleto');
    const o = new ObjBoleto();
    o.usuario = f.record('usuario', Usuario.fromJson);
    o.codigobarras = f.text('codigobarras');
    o.idtransacao = f.int('idtransacao');
    o.idtransaction_celcoin = f.int('idtransaction_celcoin');
    o.responseAuthorizeDto = f.record('responseAuthorizeDto', ResponseAuthorizeDto.fromJson);
    return o;
  }

  toJson(): JsonOutMap {
    return jsonObject([
      ['usuario', this.usuario?.toJson()],
      ['codigobarras', this.codigobarras ?? null],
      ['idtransacao', this.idtransacao ?? null],
      ['idtransaction_celcoin', this.idtransaction_celcoin ?? null],
      ['responseAuthorizeDto', this.responseAuthorizeDto?.toJson()],
    ]);
  }
}

/** A bill reply: the query, the payment or the receipt reload. The envelope keys are not kept. */
export class DadosBoletos {
  obj?: ObjBoleto;

  static fromJson(map: JsonMap): DadosBoletos {
    const d = new DadosBoletos();
    d.obj = new JsonFields(map, 'DadosBoletos').record('obj', ObjBoleto.fromJson);
    return d;
  }

  /** The record of a reply, or undefined when some value is not of its kind. */
  static lido(map: JsonMap): DadosBoletos | undefined {
    try {
      return DadosBoletos.fromJson(map);
    } catch (e) {
      if (e instanceof JsonReadError) return undefined;
      throw e;
    }
  }

  toJson(): JsonOutMap {
    return jsonObject([['obj', this.obj?.toJson()]]);
  }
}
