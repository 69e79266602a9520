/*
 * Shows the postal address form, with state and city picked from lists the server sends. The loads
 * form a chain: the states come first, then the person's own state or the one picked decides which
 * cities are requested, and her stored city is selected among them. State and city in use are
 * worked out on each render from the picks and the stored person, so no copy has to be kept in
 * step. Saving cleans the texts, checks them, and passes the values to `salva` for both the server
 * and the session.
 */
import { useState } from 'react';
import { leituraCidades, leituraEstados } from '../../../calls/enderecos';
import { Cidade } from '../../../models/Usuario';
import * as styles from '../../../public/styles';
import { useLoad } from '../../shared/calls/useLoad';
import { usePage } from '../../shared/routeContext';
import { Campo, Seletor } from './Campos';
import { useSalvaUsuario } from './useSalvaUsuario';
import { BotaoSalvar, Cartao, FalhaCarga, TelaFormulario } from './TelaFormulario';
import { primeiraFalha } from './primeiraFalha';
import { useSessaoStore } from '../../shared/sessao';

/** "ENDEREÇO": the postal address, with the state and the city picked from the server's lists. */
export function DadosEndereco() {
  const page = usePage<boolean>();
  const sessao = useSessaoStore();
  // A snapshot from the first render: it gives the starting values and stays the reference for
  // "her own" state and city.
  const [pessoa] = useState(() => sessao.getSnapshot().usuario.pessoa);
  const { salvando, salva } = useSalvaUsuario();
  const [cep, setCep] = useState(pessoa?.cep ?? '');
  const [logradouro, setLogradouro] = useState(pessoa?.logradouro ?? '');
  const [numero, setNumero] = useState(pessoa?.numero ?? '');
  const [complemento, setComplemento] = useState(pessoa?.complemento ?? '');
  const [bairro, setBairro] = useState(pessoa?.bairro ?? '');
  // Undefined means that nothing was picked yet, and the stored state or city may stand in. Hence
  // these two start empty even when the person has an address.
  const [estadoEscolhido, setEstadoEscolhido] = useState<string>();
  const [cidadeEscolhida, setCidadeEscolhida] = useState<number>();

  const estados = useLoad(leituraEstados());
  // Her own state once the states have come, until she picks one.
  const estado = estadoEscolhido ?? (estados.state.status === 'ready' ? pessoa?.cidade?.estado : undefined);
  // A new state drops the cities still coming for the one before.
  const cidades = useLoad(estado === undefined ? undefined : leituraCidades(estado));
  // The state is tested as well, since without one no cities are requested.
  const cidadesProntas = estado !== undefined && cidades.state.status === 'ready';
  // Her own city is chosen by itself only among the cities of her own state.
  const cidade =
    cidadeEscolhida ??
    (cidadesProntas && pessoa?.cidade !== undefined && estado === pessoa.cidade.estado
      ? pessoa.idcidade
      : undefined);

  // The picked city must go with the old state, or its id would be sent with the new one. Clearing
  // it also lets her stored city count again if `uf` is her own state.
  const escolheEstado = (uf: string) => {
    setEstadoEscolhido(uf);
    setCidadeEscolhida(undefined);
  };

  const salvar = () => {
    // Cleaned before the checks, so what is tested is what is sent: '20040-002' becomes
    // '20040002', and a CEP of hyphens alone counts as blank. The complement is the one text that
    // may stay empty.
    const novo = {
      cep: cep.trim().replaceAll('-', ''),
      logradouro: logradouro.trim(),
      numero: numero.trim(),
      bairro: bairro.trim(),
      complemento: complemento.trim(),
    };
    // The order decides which message appears when several fields are missing; it follows the
    // form, except that state and city come last as they do on screen.
    const falha = primeiraFalha([
      [novo.cep === '', 'Campo cep obrigatório.'],
      [novo.logradouro === '', 'Campo logradouro obrigatório.'],
      [novo.numero === '', 'Campo número obrigatório.'],
      [novo.bairro === '', 'Campo bairro obrigatório.'],
      [estado === undefined, 'Campo estado obrigatório.'],
      [cidade === undefined, 'Campo cidade obrigatório.'],
    ]);
    // State and city are already in the checks. Naming them again narrows their types, so the
    // values below cannot be undefined.
    if (falha !== undefined || estado === undefined || cidade === undefined) {
      styles.snackBar(falha ?? '', page.key);
      return;
    }
    // Only the id and the state change: the name and codes stay those of the city held before.
    const cidadeAtual = sessao.getSnapshot().usuario.pessoa?.cidade;
    // The server's city is the stored one as JSON with id and state written over it; a person
    // without a city gets those two alone. The second argument builds the matching new person for
    // the session, leaving the old object as it is.
    void salva(
      [
        ['cep', novo.cep],
        ['logradouro', novo.logradouro],
        ['numero', novo.numero],
        ['bairro', novo.bairro],
        ['complemento', novo.complemento],
        ['idcidade', cidade],
        ['cidade', { ...(cidadeAtual ? Cidade.toJson(cidadeAtual) : {}), idcidade: cidade, estado }],
      ],
      (p) => ({ ...p, ...novo, idcidade: cidade, cidade: { ...p.cidade, idcidade: cidade, estado } }),
    );
  };

  const listaEstados = estados.state.status === 'ready' ? estados.state.value : [];
  const listaCidades = cidadesProntas && cidades.state.status === 'ready' ? cidades.state.value : [];
  // Without a state no city load is awaited, so its status must not cover the form.
  const carregandoCidades = estado !== undefined && cidades.state.status === 'loading';
  // The cover is for saving and for the cities; the form stays open while the states load. The
  // retry for the cities appears only once a state is in use, as there is no city load to repeat
  // before that. The select works with text, so the city's id is turned into text for it and back
  // into a number on a pick.
  return (
    <TelaFormulario title="ENDEREÇO" carregando={salvando || carregandoCidades}>
      <Cartao>
        <Campo rotulo="CEP" value={cep} onText={setCep} inputMode="numeric" autoComplete="postal-code" />
        <Campo rotulo="Logradouro" value={logradouro} onText={setLogradouro} autoComplete="address-line1" />
        <div className="perfil-linha">
          <div style={{ flex: 1 }}>
            <Campo rotulo="Número" value={numero} onText={setNumero} inputMode="numeric" />
          </div>
          <div style={{ flex: 1 }}>
            <Campo
              rotulo="Complemento"
              value={complemento}
              onText={setComplemento}
              autoComplete="address-line2"
            />
          </div>
        </div>
        <Campo rotulo="Bairro" value={bairro} onText={setBairro} />
        <div className="perfil-linha">
          <div style={{ flex: 3 }}>
            <Seletor
              rotulo="Estado"
              dica="UF"
              opcoes={listaEstados.map((e) => ({ valor: e.estado ?? '', texto: e.estado ?? '' }))}
              valor={estado}
              onEscolha={escolheEstado}
            />
          </div>
          <div style={{ flex: 6 }}>
            <Seletor
              rotulo="Cidade"
              dica="Cidade"
              opcoes={listaCidades.map((c) => ({ valor: String(c.idcidade ?? ''), texto: c.cidade ?? '' }))}
              valor={cidade === undefined ? undefined : String(cidade)}
              onEscolha={(v) => setCidadeEscolhida(Number(v))}
            />
          </div>
        </div>
        <FalhaCarga carga={estados} />
        {estado !== undefined && <FalhaCarga carga={cidades} />}
      </Cartao>
      <BotaoSalvar onClick={salvar} />
    </TelaFormulario>
  );
}
