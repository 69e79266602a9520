import { useEffect, useState } from 'react';
import { Cidades, cidadesDaResposta } from '../../../models/GetCidades';
import { estadosDaResposta, type ListaEstados } from '../../../models/ListaEstados';
import { Cidade } from '../../../models/Usuario';
import { globals } from '../../../public/globals';
import { JsonReadError, type JsonMap } from '../../../public/json';
import * as styles from '../../../public/styles';
import * as utils from '../../../public/utils';
import { usePage } from '../../shared/routeContext';
import { Campo, Seletor } from './Campos';
import { salvaUsuario } from './salvaUsuario';
import { BotaoSalvar, Cartao, TelaFormulario } from './TelaFormulario';
import { primeiraFalha } from './verificacoes';

/** The list a reply holds, or undefined when it has not that shape (nothing is shown then). */
function lista<T>(reply: JsonMap, ler: (reply: JsonMap) => T[]): T[] | undefined {
  try {
    return ler(reply);
  } catch (e) {
    if (e instanceof JsonReadError) return undefined;
    throw e;
  }
}

/** "ENDEREÇO": the postal address, with the state and the city picked from the server's lists. */
export function DadosEndereco() {
  const page = usePage<boolean>();
  const [pessoa] = useState(() => globals.globalUsuario.pessoa);
  const [carregando, setCarregando] = useState(false);
  const [cep, setCep] = useState(pessoa?.cep ?? '');
  const [logradouro, setLogradouro] = useState(pessoa?.logradouro ?? '');
  const [numero, setNumero] = useState(pessoa?.numero ?? '');
  const [complemento, setComplemento] = useState(pessoa?.complemento ?? '');
  const [bairro, setBairro] = useState(pessoa?.bairro ?? '');
  const [estados, setEstados] = useState<ListaEstados[]>([]);
  const [cidades, setCidades] = useState<Cidades[]>([]);
  const [estado, setEstado] = useState<string>();
  const [cidade, setCidade] = useState<number>();

  const aviso = (reply: JsonMap) => styles.snackBar(utils.mensagemDe(reply), page.key);

  const getCidades = async (uf: string) => {
    setCidades([]);
    setCidade(undefined);
    setCarregando(true);
    // The body is the state's text itself, as a JSON string.
    const reply = await utils.promessa(page.key, 'GetCidades', uf);
    setCarregando(false);
    if (reply === undefined) return;
    if (reply.situacao !== 'ok') return aviso(reply);
    const lidas = lista(reply, cidadesDaResposta);
    if (lidas === undefined) return;
    setCidades(lidas);
    if (pessoa?.cidade !== undefined && uf === pessoa.cidade.estado) setCidade(pessoa.idcidade);
  };

  useEffect(() => {
    void (async () => {
      const reply = await utils.promessa(page.key, 'GetEstados', {});
      if (reply === undefined) return;
      if (reply.situacao !== 'ok') return aviso(reply);
      const lidos = lista(reply, estadosDaResposta);
      if (lidos === undefined) return;
      setEstados(lidos);
      const uf = pessoa?.cidade?.estado;
      if (uf !== undefined) {
        setEstado(uf);
        void getCidades(uf);
      }
    })();
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const escolheEstado = (uf: string) => {
    setEstado(uf);
    void getCidades(uf);
  };

  const salvar = async () => {
    setCarregando(true);
    const novo = {
      cep: cep.trim().replaceAll('-', ''),
      logradouro: logradouro.trim(),
      numero: numero.trim(),
      bairro: bairro.trim(),
      complemento: complemento.trim(),
    };
    const falha = primeiraFalha([
      [novo.cep === '', 'Campo cep obrigatório.'],
      [novo.logradouro === '', 'Campo logradouro obrigatório.'],
      [novo.numero === '', 'Campo número obrigatório.'],
      [novo.bairro === '', 'Campo bairro obrigatório.'],
      [estado === undefined, 'Campo estado obrigatório.'],
      [cidade === undefined, 'Campo cidade obrigatório.'],
    ]);
    if (falha !== undefined || estado === undefined || cidade === undefined) {
      styles.snackBar(falha ?? '', page.key);
      setCarregando(false);
      return;
    }
    // Only the id and the state change: the name and codes stay those of the city held before.
    const cidadeAtual = globals.globalUsuario.pessoa?.cidade;
    const ok = await salvaUsuario(
      page.key,
      [
        ['cep', novo.cep],
        ['logradouro', novo.logradouro],
        ['numero', novo.numero],
        ['bairro', novo.bairro],
        ['complemento', novo.complemento],
        ['idcidade', cidade],
        ['cidade', { ...(cidadeAtual?.toJson() ?? {}), idcidade: cidade, estado }],
      ],
      (p) => {
        Object.assign(p, novo);
        p.idcidade = cidade;
        p.cidade ??= new Cidade();
        p.cidade.idcidade = cidade;
        p.cidade.estado = estado;
      },
    );
    setCarregando(false);
    if (ok) page.close(true);
  };

  return (
    <TelaFormulario title="ENDEREÇO" carregando={carregando}>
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
              opcoes={estados.map((e) => ({ valor: e.estado ?? '', texto: e.estado ?? '' }))}
              valor={estado}
              onEscolha={escolheEstado}
            />
          </div>
          <div style={{ flex: 6 }}>
            <Seletor
              rotulo="Cidade"
              dica="Cidade"
              opcoes={cidades.map((c) => ({ valor: String(c.idcidade ?? ''), texto: c.cidade ?? '' }))}
              valor={cidade === undefined ? undefined : String(cidade)}
              onEscolha={(v) => setCidade(Number(v))}
            />
          </div>
        </div>
      </Cartao>
      <BotaoSalvar onClick={() => void salvar()} />
    </TelaFormulario>
  );
}
