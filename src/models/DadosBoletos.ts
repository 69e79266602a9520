import { campo, readOnly, registro, type Tipo } from './registro';
import { Usuario } from './Usuario';

// The bill transaction record: the reply of the bill query, the body of the payment (its `ObjBoleto`)
// and the reply of the receipt reload. The provider's fields that the app does not show are sent
// back in the payment as they came.

/** The bill's data as the issuer registered it. */
export const RegisterData = registro('RegisterData', {
  documentRecipient: campo.text(),
  documentPayer: campo.text(),
  payDueDate: campo.text(),
  dueDateRegister: campo.text(),
  recipient: campo.text(),
  payer: campo.text(),
  discountValue: campo.real(),
  /** Whether another amount than the one due may be paid. Read only: the payment never sends it. */
  allowChangeValue: readOnly(campo.bool()),
  interestValueCalculated: campo.real(),
  maxValue: campo.real(),
  minValue: campo.real(),
  fineValueCalculated: campo.real(),
  originalValue: campo.real(),
  /** The updated total: the amount to pay unless the bill lets the payer change it. */
  totalUpdated: campo.real(),
  totalWithDiscount: campo.real(),
  totalWithAdditional: campo.real(),
});
export type RegisterData = Tipo<typeof RegisterData>;

/** The payment-account provider's data for the bill. */
export const ResponseAuthorizeDto = registro('ResponseAuthorizeDto', {
  /** The issuing bank. */
  assignor: campo.text(),
  registerData: campo.record(RegisterData),
  settleDate: campo.text(),
  /** The due date: ISO text from the server, "dd/MM/yyyy" once the details screen has read it. */
  dueDate: campo.text(),
  endHour: campo.text(),
  initeHour: campo.text(),
  nextSettle: campo.text(),
  digitable: campo.text(),
  transactionId: campo.int(),
  type: campo.int(),
  /** The amount of a bill without registered data; in the payment, the amount paid. */
  value: campo.real(),
  errorCode: campo.text(),
  status: campo.text(),
});
export type ResponseAuthorizeDto = Tipo<typeof ResponseAuthorizeDto>;

/** One bill transaction: the body of the payment. */
export const ObjBoleto = registro('ObjBoleto', {
  /** The user the server echoes; the payment fills in her password digest. */
  usuario: campo.record(Usuario),
  codigobarras: campo.text(),
  idtransacao: campo.int(),
  idtransaction_celcoin: campo.int(),
  responseAuthorizeDto: campo.record(ResponseAuthorizeDto),
});
export type ObjBoleto = Tipo<typeof ObjBoleto>;

/** A bill reply: the query, the payment or the receipt reload. The envelope keys are not kept. */
export const DadosBoletos = registro('DadosBoletos', {
  obj: campo.record(ObjBoleto),
});
export type DadosBoletos = Tipo<typeof DadosBoletos>;
