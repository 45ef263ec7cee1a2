import type { UserRecord } from '../../api/user-record';

const MONTHS = ['Janeiro', 'Fevereiro', 'Março', 'Abril', 'Maio', 'Junho', 'Julho', 'Agosto', 'Setembro', 'Outubro', 'Novembro', 'Dezembro'];

export type TermoField = 'nome' | 'assinatura' | 'rg' | 'cpf' | 'rua' | 'numero' | 'cidade' | 'data' | 'mes' | 'ano';

/** The term before it is filled in: eight blocks, one blank line between them; each placeholder once. */
export function termoTemplate(clubCity: string, clubCnpj: string): string {
  return [
    'Eu, {nome}, brasileiro(a), portador(a) da Cédula de Identidade RG nº {rg}, inscrito(a) no CPF sob o nº {cpf}, ' +
      'residente e domiciliado(a) na {rua}, nº {numero}, em {cidade}, na qualidade de TITULAR, AUTORIZO e CONSINTO o uso ' +
      'dos meus dados pessoais e dos dados pessoais dos meus dependentes, maiores ou menores de idade, relativos à imagem ' +
      'e à voz, em todo e qualquer material, online ou offline, destinado às campanhas e às atividades promocionais e ' +
      `institucionais do VALTORRA, inscrito no CNPJ sob o nº ${clubCnpj}, na qualidade de CONTROLADOR, seja para ` +
      'divulgação ao público em geral, seja apenas para uso interno.',
    'Cláusula Primeira: A presente autorização é concedida a título gratuito, por prazo indeterminado, sem limite de ' +
      'tempo ou de número de utilizações, em todo o território nacional e no exterior, em todas as suas modalidades, em ' +
      'especial: (I) mídia impressa, como folhetos, cartazes, revistas, jornais e materiais institucionais; (II) mídia ' +
      'externa, como outdoors, painéis e faixas; (III) mídia eletrônica, como vídeos, televisão, rádio e telões; ' +
      '(IV) internet, como sítios eletrônicos, aplicativos e redes sociais, incluídos o compartilhamento e as republicações.',
    'Cláusula Segunda: Caso a finalidade do tratamento seja alterada de forma incompatível com o consentimento dado, o ' +
      'CONTROLADOR informará previamente os TITULARES, que poderão revogar o consentimento.',
    'Cláusula Terceira: O CONTROLADOR poderá compartilhar os dados pessoais com outros agentes de tratamento de dados, ' +
      'quando necessário para as finalidades aqui descritas, observados os princípios da Lei Geral de Proteção de Dados ' +
      'Pessoais: finalidade, adequação, necessidade, livre acesso, qualidade dos dados, transparência, segurança, ' +
      'prevenção, não discriminação, responsabilização e prestação de contas.',
    'Cláusula Quarta: O CONTROLADOR mantém medidas de segurança técnicas e administrativas aptas a proteger os dados ' +
      'pessoais e comunicará aos TITULARES e à Autoridade Nacional de Proteção de Dados (ANPD) a ocorrência de incidente ' +
      'de segurança que possa acarretar risco ou dano relevante, nos termos do artigo 48 da Lei nº 13.709/2018.',
    'Cláusula Quinta: Os TITULARES poderão revogar este consentimento a qualquer momento, por manifestação escrita ' +
      'entregue na secretaria do CONTROLADOR, nos termos do artigo 8º, § 5º, da Lei nº 13.709/2018. Declaro que nada há ' +
      'a ser reclamado a título de direitos conexos à minha imagem e voz e às dos meus dependentes menores de idade, e ' +
      'assino a presente autorização em duas vias de igual teor e forma.',
    `${clubCity}, {data} de {mes}, de {ano}.`,
    '{assinatura}\nNome do associado - Titular',
  ].join('\n\n');
}

/** What each placeholder becomes for this member on this day (local time). */
export function termoValues(user: UserRecord, today: Date): Record<TermoField, string> {
  const address = user.address;
  return {
    nome: text(user.name),
    assinatura: text(user.name),
    rg: text(user.rg),
    cpf: text(user.cpf),
    // a record without an address leaves the three address places empty
    rua: address ? joined(', ', address.street, address.complement) : '',
    numero: address ? text(address.number) : '',
    cidade: address ? joined(' - ', address.city, address.uf) : '',
    data: String(today.getDate()),
    mes: MONTHS[today.getMonth()],
    ano: String(today.getFullYear()),
  };
}

/**
 * Puts each value in place of the first occurrence of its placeholder. One pass over the template, so
 * a value that happens to contain a placeholder or a "$" pattern stands exactly as it is.
 */
export function fillTermo(template: string, values: Record<TermoField, string>): string {
  const filled = new Set<string>();
  return template.replace(/\{(nome|assinatura|rg|cpf|rua|numero|cidade|data|mes|ano)\}/g, (placeholder, field: TermoField) => {
    if (filled.has(field)) return placeholder;
    filled.add(field);
    return values[field];
  });
}

/** The fields that have text, between separators: an empty one leaves no separator behind. */
function joined(separator: string, ...values: unknown[]): string {
  return values
    .map(text)
    .filter((value) => value.trim() !== '')
    .join(separator);
}

/** A field the record lacks reads as nothing rather than "undefined". */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
