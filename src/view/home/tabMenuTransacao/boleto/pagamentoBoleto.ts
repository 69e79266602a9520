import { TIPO_NIVEL } from '../../../../calls/acesso';
import { DadosBoletos, ObjBoleto, ResponseAuthorizeDto } from '../../../../models/DadosBoletos';
import { Usuario } from '../../../../models/Usuario';
import { globals } from '../../../../public/globals';
import { lidoDeVolta } from '../../../../public/jsonWrite';
import * as utils from '../../../../public/utils';
import { valorDigitado } from '../pagamentos/leituras';
import { dataDoVencimento } from './vencimento';

/** What the details screen lets the user fill in, decided when it opens. */
export interface BoletoAberto {
  vencimentoEditavel: boolean;
  valorEditavel: boolean;
  /** "totalUpdated" of a registered bill, otherwise the provider's "value". */
  valorDevido: number | undefined;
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
export function abreBoleto(dados: DadosBoletos): BoletoAberto {
  const dto = dados.obj?.responseAuthorizeDto;
  const registro = dto?.registerData;
  if (dto && registro?.dueDateRegister !== undefined) dto.dueDate = registro.dueDateRegister;
  if (dto?.dueDate !== undefined) dto.dueDate = dataDoVencimento(dto.dueDate) ?? dto.dueDate;
  return {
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

/**
 * The record as it is paid: a copy (written and read back, so without the change flag), its user
 * carrying the password digest, the CPF, the level type and the app version, its due date and amount
 * those of the screen. Without a user in the reply, the logged-in user pays.
 */
export function copiaParaPagamento(
  dados: DadosBoletos,
  aberto: BoletoAberto,
  campos: CamposBoleto,
): DadosBoletos {
  const copia = DadosBoletos.fromJson(lidoDeVolta(dados.toJson()));
  const obj = (copia.obj ??= new ObjBoleto());
  const usuario = (obj.usuario ??= Usuario.fromJson(lidoDeVolta(globals.globalUsuario.toJson())));
  usuario.senha = utils.senhaDigest(campos.senha);
  usuario.usuario = usuario.pessoa?.cpf;
  usuario.tiponivel = TIPO_NIVEL;
  usuario.versaoapp = globals.versaoapp;
  const dto = (obj.responseAuthorizeDto ??= new ResponseAuthorizeDto());
  if (aberto.vencimentoEditavel) dto.dueDate = campos.vencimento.trim();
  dto.value = aberto.valorEditavel ? valorDigitado(campos.valor) : aberto.valorDevido;
  return copia;
}
