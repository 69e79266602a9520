/*
 * Shows the bank account and Pix key form and saves it into the user's record. The fields start
 * from the person in the session and then live in local state; the banks and account types come
 * from lists already at hand, while the Pix key types are loaded when the page opens. Saving
 * checks the required fields, then hands `salva` the values twice: as server keys with values, and
 * as a change to the session's person. A failed load of the key types leaves the form usable,
 * because the chosen type is kept apart from the list.
 */
import { useState } from 'react';
import { leituraTiposChavePix } from '../../../calls/chavesPix';
import * as styles from '../../../public/styles';
import { centredRefusal } from '../../shared/calls/tell';
import { useLoad } from '../../shared/calls/useLoad';
import { useListasBancarias } from '../../shared/useListasBancarias';
import { usePage } from '../../shared/routeContext';
import { Campo, Seletor, soDigitos } from './Campos';
import { regraChavePix } from './regraChavePix';
import { useSalvaUsuario } from './useSalvaUsuario';
import { BotaoSalvar, Cartao, FalhaCarga, TelaFormulario } from './TelaFormulario';
import { primeiraFalha } from './primeiraFalha';
import { useSessaoStore } from '../../shared/sessao';

/** "CONTA BANCÁRIA": the account that receives TED transfers, and the user's own Pix key. */
// The keyboard of each key type: CPF/CNPJ, phone, e-mail; the random key takes letters.
const tecladoChave = (tipo: number) =>
  tipo === 1 ? 'numeric' : tipo === 2 ? 'tel' : tipo === 3 ? 'email' : 'text';

/**
 * The page's result type is boolean: it closes with true after a successful save.
 */
export function ContaBancaria() {
  const page = usePage<boolean>();
  const sessao = useSessaoStore();
  const { listaBancos, listaTipo } = useListasBancarias();
  // Read once, on the first render. A later change of the session does not overwrite what is being
  // typed.
  const [pessoa] = useState(() => sessao.getSnapshot().usuario.pessoa);
  const { salvando, salva } = useSalvaUsuario();
  // `||` turns both a missing type and 0 into 1. The state is text because a select works with
  // text; the save turns it back into a number.
  const [tipoConta, setTipoConta] = useState(() => String(pessoa?.cbTipoconta || 1));
  const [banco, setBanco] = useState(pessoa?.cbCodigobanco);
  // Here `??` replaces a missing type alone, so a stored 0 would stay 0, unlike the account type
  // above.
  const [tipoChave, setTipoChave] = useState(pessoa?.idtipoChavepix ?? 1);
  // A type without a rule gets an empty one, which means no mask on the key field.
  const [regraChave, setRegraChave] = useState(() => regraChavePix(tipoChave) ?? {});
  const [agencia, setAgencia] = useState(pessoa?.cbAgencia ?? '');
  const [conta, setConta] = useState(pessoa?.cbNumeroconta ?? '');
  const [contaDv, setContaDv] = useState(pessoa?.cbNumerocontadv ?? '');
  const [nome, setNome] = useState(pessoa?.cbNome ?? '');
  const [chave, setChave] = useState(pessoa?.chavePix ?? '');

  const tiposChave = useLoad(leituraTiposChavePix(), centredRefusal(page.key));
  // Empty while loading and after a failure; the select then shows just its hint, and `tipoChave`
  // keeps its value.
  const listaTiposChave = tiposChave.state.status === 'ready' ? tiposChave.state.value : [];

  // Type, key and rule change together. The old key is emptied since it was written for another
  // type, and a type without a rule keeps the rule before it.
  const escolheTipoChave = (valor: string) => {
    const id = Number(valor);
    setTipoChave(id);
    setChave('');
    setRegraChave((antes) => regraChavePix(id) ?? antes);
  };

  // The checks trim, so an agency of spaces counts as blank. The account holder's name and the Pix
  // key are not checked and may be sent empty.
  const salvar = () => {
    const falha = primeiraFalha([
      [banco === undefined, 'Selecione um banco'],
      [agencia.trim() === '', 'Campo agência é obrigatório'],
      [conta.trim() === '', 'Campo conta é obrigatório'],
      [contaDv.trim() === '', 'Campo digito verificador é obrigatório'],
    ]);
    // A missing bank is already among the checks; testing it again tells the type checker that
    // `banco` is a string from here on.
    if (falha !== undefined || banco === undefined) {
      styles.snackBar(falha ?? '', page.key);
      return;
    }
    // One object feeds both the request and the session, so the two cannot differ. The agency's
    // check digit has no field here and is read from the session at the moment of saving, so it
    // goes back trimmed instead of being lost.
    const novo = {
      cbAgencia: agencia.trim(),
      cbAgenciadv: (sessao.getSnapshot().usuario.pessoa?.cbAgenciadv ?? '').trim(),
      cbNumeroconta: conta.trim(),
      cbNumerocontadv: contaDv.trim(),
      cbNome: nome.trim(),
      cbTipoconta: Number(tipoConta),
      cbCodigobanco: banco,
      idtipoChavepix: tipoChave,
      chavePix: chave.trim(),
    };
    // The first argument pairs each server key with its value; the second applies the same values
    // to the person under the model's names.
    void salva(
      [
        ['cb_agencia', novo.cbAgencia],
        ['cb_agenciadv', novo.cbAgenciadv],
        ['cb_numeroconta', novo.cbNumeroconta],
        ['cb_numerocontadv', novo.cbNumerocontadv],
        ['cb_nome', novo.cbNome],
        ['cb_tipoconta', novo.cbTipoconta],
        ['cb_codigobanco', novo.cbCodigobanco],
        ['idtipo_chavepix', novo.idtipoChavepix],
        ['chave_pix', novo.chavePix],
      ],
      (p) => Object.assign(p, novo),
    );
  };

  // The cover shows while saving or while the key types load, not after a failed load, so the
  // retry and the form can be reached. The key field has `tipoChave` as its React key: a change of
  // type mounts a new input, and nothing of the old mask's state carries over. The DV mask '99'
  // holds it to two digits.
  return (
    <TelaFormulario title="CONTA BANCÁRIA" carregando={salvando || tiposChave.state.status === 'loading'}>
      <Cartao titulo="TED">
        <Seletor
          rotulo="Banco"
          dica="Banco"
          opcoes={listaBancos.map((b) => ({
            valor: b.cbCodigobanco ?? '',
            texto: `${b.cbCodigobanco ?? ''} - ${b.nome ?? ''}`,
          }))}
          valor={banco}
          onEscolha={setBanco}
        />
        <Seletor
          rotulo="Tipo de conta"
          dica="Tipo de conta"
          opcoes={listaTipo.map((t) => ({
            valor: String(t.idtipoconta ?? ''),
            texto: t.descricao ?? '',
          }))}
          valor={tipoConta}
          onEscolha={setTipoConta}
        />
        <Campo
          rotulo="Agência"
          value={agencia}
          onText={(t) => setAgencia(soDigitos(t))}
          inputMode="numeric"
        />
        <div className="perfil-linha">
          <div style={{ flex: 7 }}>
            <Campo rotulo="Conta" value={conta} onText={(t) => setConta(soDigitos(t))} inputMode="numeric" />
          </div>
          <div style={{ flex: 2 }}>
            <Campo
              rotulo="DV"
              value={contaDv}
              onText={setContaDv}
              mask={{ patterns: '99' }}
              inputMode="numeric"
            />
          </div>
        </div>
        <Campo rotulo="Nome correntista" value={nome} onText={setNome} autoComplete="name" />
      </Cartao>
      <Cartao titulo="PIX">
        <Seletor
          dica="Tipo Chave"
          opcoes={listaTiposChave.map((t) => ({
            valor: String(t.idtipo_chavepix ?? ''),
            texto: t.descricao ?? '',
          }))}
          valor={String(tipoChave)}
          onEscolha={escolheTipoChave}
        />
        <FalhaCarga carga={tiposChave} />
        <Campo
          key={tipoChave}
          rotulo="Chave"
          value={chave}
          onText={setChave}
          mask={regraChave.mask}
          inputMode={tecladoChave(tipoChave)}
        />
      </Cartao>
      <BotaoSalvar onClick={salvar} disabled={salvando} texto={salvando ? 'Salvando' : 'Salvar'} />
    </TelaFormulario>
  );
}
