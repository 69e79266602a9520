import { field, readOnly, declareRecord, type TypeOf } from './declareRecord';
import { Usuario } from './Usuario';

// The bill transaction record: the reply of the bill query, the body of the payment (its `ObjBoleto`)
// and the reply of the receipt reload. The provider's fields that the app does not show are sent
// back in the payment as they came.

/** The bill's data as the issuer registered it. */
export const RegisterData = declareRecord('RegisterData', {
  documentRecipient: field.text(),
  documentPayer: field.text(),
  payDueDate: field.text(),
  dueDateRegister: field.text(),
  recipient: field.text(),
  payer: field.text(),
  discountValue: field.real(),
  /** Whether another amount than the one due may be paid. Read only: the payment never sends it. */
  allowChangeValue: readOnly(field.bool()),
  interestValueCalculated: field.real(),
  maxValue: field.real(),
  minValue: field.real(),
  fineValueCalculated: field.real(),
  originalValue: field.real(),
  /** The updated total: the amount to pay unless the bill lets the payer change it. */
  totalUpdated: field.real(),
  totalWithDiscount: field.real(),
  totalWithAdditional: field.real(),
});
export type RegisterData = TypeOf<typeof RegisterData>;

/** The payment-account provider's data for the bill. */
export const ResponseAuthorizeDto = declareRecord('ResponseAuthorizeDto', {
  /** The issuing bank. */
  assignor: field.text(),
  registerData: field.record(RegisterData),
  settleDate: field.text(),
  /** The due date: ISO text from the server, "dd/MM/yyyy" once the details screen has read it. */
  dueDate: field.text(),
  endHour: field.text(),
  initeHour: field.text(),
  nextSettle: field.text(),
  digitable: field.text(),
  transactionId: field.int(),
  type: field.int(),
  /** The amount of a bill without registered data; in the payment, the amount paid. */
  value: field.real(),
  errorCode: field.text(),
  status: field.text(),
});
export type ResponseAuthorizeDto = TypeOf<typeof ResponseAuthorizeDto>;

/** One bill transaction: the body of the payment. */
export const ObjBoleto = declareRecord('ObjBoleto', {
  /** The user the server echoes; the payment fills in her password digest. */
  usuario: field.record(Usuario),
  codigobarras: field.text(),
  idtransacao: field.int(),
  idtransaction_celcoin: field.int(),
  responseAuthorizeDto: field.record(ResponseAuthorizeDto),
});
export type ObjBoleto = TypeOf<typeof ObjBoleto>;

/** A bill reply: the query, the payment or the receipt reload. The envelope keys are not kept. */
export const DadosBoletos = declareRecord('DadosBoletos', {
  obj: field.record(ObjBoleto),
});
export type DadosBoletos = TypeOf<typeof DadosBoletos>;
