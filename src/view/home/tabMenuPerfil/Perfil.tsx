/*
 * Shows the logged-in user's personal data as an editable form and saves it. The person is copied
 * from the session into local state on the first render, and edits stay there until the save
 * button is pressed. The save then builds two things from the same trimmed values: the key and
 * value pairs for the request, and a function that turns the session's person into the updated
 * one. Both go to useSalvaUsuario, whose salvando flag drives the loading state of the form. A
 * person of type 'PF' is handled by name and CPF, and any other by company name and CNPJ.
 */
import { useState } from 'react';
import type { ValoresPessoa } from '../../../calls/perfil';
import type { Pessoa } from '../../../models/Usuario';
import * as utils from '../../../public/utils';
import { Campo } from './Campos';
import { useSalvaUsuario } from './useSalvaUsuario';
import { BotaoSalvar, Cartao, TelaFormulario } from './TelaFormulario';
import { useSessaoStore } from '../../shared/sessao';

/** A stored number as the field first shows it; one the formatter cannot read, as stored. */
function telefoneInicial(tel: string | undefined): string {
  // An absent number gives an empty field, while a stored 912345678 is shown as 9 1234-5678.
  if (tel === undefined) return '';
  try {
    return utils.formataTelefone(tel);
  } catch (e) {
    // Just the formatter's own error falls back to the stored text; anything else is passed on, so
    // an unrelated failure is not hidden.
    if (e instanceof utils.FormatError) return tel;
    throw e;
  }
}

/**
 * A missing person or a missing type gives false and is therefore treated as a company.
 */
const ehPF = (p: Pessoa | undefined) => p?.tipo === 'PF';

/** "DADOS PESSOAIS": name, document (read only), phones and e-mail of the logged-in user. */
export function Perfil() {
  const sessao = useSessaoStore();
  // Read once and held for the life of the form, so a later change of the session does not replace
  // what the user is typing or switch the labels.
  const [pessoa] = useState(() => sessao.getSnapshot().usuario.pessoa);
  const pf = ehPF(pessoa);
  const { salvando, salva } = useSalvaUsuario();
  const [nome, setNome] = useState(pessoa?.nomeRazaosocial ?? '');
  // Has no setter because the field is read only, yet the value is still sent with each save.
  const [documento] = useState((pf ? pessoa?.cpf : pessoa?.cnpj) ?? '');
  const [dddMovel, setDddMovel] = useState(pessoa?.dddMovel ?? '');
  // Passed as a function so that the formatting runs on the first render and not on each
  // keystroke.
  const [telMovel, setTelMovel] = useState(() => telefoneInicial(pessoa?.telMovel));
  const [dddFixo, setDddFixo] = useState(pessoa?.dddFixo ?? '');
  const [telFixo, setTelFixo] = useState(() => telefoneInicial(pessoa?.telFixo));
  const [email, setEmail] = useState(pessoa?.email ?? '');

  const salvar = () => {
    // Trimmed once here, so the request and the session receive identical values.
    const novo = {
      dddMovel: dddMovel.trim(),
      telMovel: telMovel.trim(),
      dddFixo: dddFixo.trim(),
      telFixo: telFixo.trim(),
      email: email.trim(),
      nome: nome.trim(),
      documento: documento.trim(),
    };
    // The new values go under names of their own; the record's keys carry the values held before.
    const valores: ValoresPessoa = [
      ['dddMovel', novo.dddMovel],
      ['telMovel', novo.telMovel],
      ['dddFixo', novo.dddFixo],
      ['telFixo', novo.telFixo],
      ['email', novo.email],
      ['nomeRazaosocial', novo.nome],
      [pf ? 'cpf' : 'cnpj', novo.documento],
    ];
    // The update starts from the person handed to it, not from the copy taken when the form
    // opened, so fields that this form does not edit keep what that person holds. The type is
    // tested again on that person, and the document goes under cpf or cnpj accordingly, leaving
    // the other one alone.
    void salva(valores, (p) => ({
      ...p,
      dddMovel: novo.dddMovel,
      telMovel: novo.telMovel,
      dddFixo: novo.dddFixo,
      telFixo: novo.telFixo,
      email: novo.email,
      nomeRazaosocial: novo.nome,
      ...(ehPF(p) ? { cpf: novo.documento } : { cnpj: novo.documento }),
    }));
  };

  // The masks shape the text while it is typed, so state already holds values such as 9 8765-4321
  // and the save has no formatting to do. The document field is disabled and its onText does
  // nothing.
  return (
    <TelaFormulario title="DADOS PESSOAIS" carregando={salvando}>
      <Cartao>
        <Campo
          rotulo={pf ? 'Nome' : 'Razão Social'}
          value={nome}
          onText={setNome}
          autoComplete={pf ? 'name' : 'organization'}
        />
        <Campo rotulo={pf ? 'CPF' : 'CNPJ'} value={documento} onText={() => undefined} disabled />
        <div className="perfil-linha">
          <div style={{ flex: 2 }}>
            <Campo
              rotulo="DDD"
              nome="DDD do celular"
              value={dddMovel}
              onText={setDddMovel}
              mask={{ patterns: '9!9!' }}
              inputMode="tel"
              autoComplete="tel-area-code"
            />
          </div>
          <div style={{ flex: 7 }}>
            <Campo
              rotulo="Telefone Celular"
              dica="Celular"
              value={telMovel}
              onText={setTelMovel}
              mask={{ patterns: '9 9999-9999' }}
              inputMode="tel"
              autoComplete="tel-local"
            />
          </div>
        </div>
        <div className="perfil-linha">
          <div style={{ flex: 2 }}>
            <Campo
              rotulo="DDD"
              nome="DDD do fixo"
              value={dddFixo}
              onText={setDddFixo}
              mask={{ patterns: '99' }}
              inputMode="tel"
            />
          </div>
          <div style={{ flex: 7 }}>
            <Campo
              rotulo="Telefone Fixo"
              dica="Fixo"
              value={telFixo}
              onText={setTelFixo}
              mask={{ patterns: '9999-9999' }}
              inputMode="tel"
            />
          </div>
        </div>
        <Campo rotulo="E-mail" type="email" value={email} onText={setEmail} autoComplete="email" />
      </Cartao>
      <BotaoSalvar onClick={salvar} />
    </TelaFormulario>
  );
}
