import { TIPO_NIVEL } from '../../../../calls/acesso';
import { DadosBoletos } from '../../../../models/DadosBoletos';
import { Usuario } from '../../../../models/Usuario';
import { readBack } from '../../../../public/jsonWrite';
import { settings } from '../../../../public/settings';
import * as utils from '../../../../public/utils';
import { valorDigitado } from '../pagamentos/valorDigitado';
import { dataDoVencimento } from './vencimento';
import type { RecordDeclaration } from '../../../../models/declareRecord';

/** The bill as the details screen shows it, and what it lets the user fill in, decided when it opens. */
export interface BoletoAberto {
  readonly dados: DadosBoletos;
  readonly vencimentoEditavel: boolean;
  readonly valorEditavel: boolean;
  /** "totalUpdated" of a registered bill, otherwise the provider's "value". */
  readonly valorDevido: number | undefined;
}

/** The three fields of the details screen, as typed. */
export interface CamposBoleto {
  valor: string;
  vencimento: string;
  senha: string;
}

/**
 * Opens the bill: the registered due date takes the place of the provider's, and a due date is
 * rewritten in the record as "dd/MM/yyyy" (a text that is not a date stays as it came).
 */
export function abreBoleto(lido: DadosBoletos): BoletoAberto {
  const obj = lido.obj;
  const recebido = obj?.responseAuthorizeDto;
  const registro = recebido?.registerData;
  const vencimento = registro?.dueDateRegister ?? recebido?.dueDate;
  const dto = recebido && {
    ...recebido,
    dueDate: vencimento === undefined ? undefined : (dataDoVencimento(vencimento) ?? vencimento),
  };
  return {
    dados: obj && dto ? { ...lido, obj: { ...obj, responseAuthorizeDto: dto } } : lido,
    vencimentoEditavel: dto?.dueDate === undefined,
    valorEditavel: registro ? registro.allowChangeValue === true : dto?.value === undefined,
    valorDevido: registro ? registro.totalUpdated : dto?.value,
  };
}

/** The amount field's first text: the amount due with thousands dots and a decimal comma. */
export function valorInicial(aberto: BoletoAberto): string {
  return aberto.valorDevido === undefined ? '' : utils.formataMoeda(aberto.valorDevido).trim();
}

/** The first field the payment cannot go without, as its message; undefined when all are there. */
export function campoFaltando(aberto: BoletoAberto, campos: CamposBoleto): string | undefined {
  if (aberto.valorEditavel && valorDigitado(campos.valor) === undefined) return 'Campo valor é obrigatório';
  if (aberto.vencimentoEditavel && campos.vencimento.trim() === '') return 'Campo vencimento é obrigatório';
  if (campos.senha.trim() === '') return 'Campo senha é obrigatório';
  return undefined;
}

/** A record as the server reads it back from its writer: without the fields never sent. */
const comoEscrito = <T>(r: RecordDeclaration<T>, value: T): T => r.fromJson(readBack(r.toJson(value)));

/**
 * The record as it is paid: a copy (written and read back, so without the change flag), its user
 * carrying the password digest, the CPF, the level type and the app version, its due date and amount
 * those of the screen. Without a user in the reply, the logged-in user `logado` pays.
 */
export function copiaParaPagamento(
  aberto: BoletoAberto,
  campos: CamposBoleto,
  logado: Usuario,
): DadosBoletos {
  const obj = comoEscrito(DadosBoletos, aberto.dados).obj ?? {};
  const usuario = obj.usuario ?? comoEscrito(Usuario, logado);
  const dto = obj.responseAuthorizeDto ?? {};
  return {
    obj: {
      ...obj,
      usuario: {
        ...usuario,
        senha: utils.passwordDigest(campos.senha),
        usuario: usuario.pessoa?.cpf,
        tiponivel: TIPO_NIVEL,
        versaoapp: settings.versaoApp,
      },
      responseAuthorizeDto: {
        ...dto,
        dueDate: aberto.vencimentoEditavel ? campos.vencimento.trim() : dto.dueDate,
        value: aberto.valorEditavel ? valorDigitado(campos.valor) : aberto.valorDevido,
      },
    },
  };
}
