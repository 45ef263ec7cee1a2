/*
 * Expands a compact list of tuples into the page table and answers lookups on it by page name. The
 * order of the constants matters: the rows and both name sets must exist before the table is
 * built, and the name index is built from the finished table. The index and the table share the
 * same entry objects. A caller such as the push set-up first resolves a name with `pageEntry`,
 * then passes the entry to `segmentParams` to learn which values the page's URL needs.
 */
import type { Type } from '@angular/core';

/**
 * Every page of the app, once: its name (the key every menu, link and push message uses), its URL
 * segment (":x" marks a parameter rebuilt from the navigation parameters), the pages put below it
 * when a URL opens it directly, its loading priority and the folder of its code.
 */
export interface PageEntry {
  name: string;
  segment: string;
  /**
   * Holds at most one name, because a row carries a single parent or null. The chain is not
   * followed here: `AcompanhamentoDetalhesPage` lists `AcompanhamentoPage`, but not that page's
   * own parent `ContatoPage`.
   */
  history: string[];
  priority: 'high' | 'low';
  directory: string;
  /** The page's route makes its own `UserModel`, whose creation runs the desktop idle check again. */
  ownUserModel: boolean;
}

/** How a page's code arrives: the lazy import of its folder, kept by the app's configuration. */
export type PageLoader = () => Promise<Type<unknown>>;

/**
 * The position decides the meaning, and since the fields are plain strings the type checker does
 * not notice two swapped ones. Segment and directory are often equal but not interchangeable:
 * `mapa_interativo` is loaded from `mapa-interativo`, and `dependentes/:sequency` from
 * `dependentes-detalhes`.
 */
type Row = [name: string, segment: string, history: string | null, directory: string];

/**
 * The names after ":" are also the keys looked up in a push message's record, so renaming one
 * changes which messages can fill the URL. The pool page takes `:pool` where the other booking
 * detail pages take `:item`.
 */
const rows: Row[] = [
  ['HomePage', 'home', null, 'home'],
  ['LoginPage', 'login', null, 'login'],
  ['EsqueciMinhaSenhaPage', 'esqueci-minha-senha', 'LoginPage', 'esqueci-minha-senha'],
  ['RecuperarSenhaPage', 'recuperar-senha/:hash', 'LoginPage', 'recuperar-senha'],
  ['AtualizarAppPage', 'atualizar-app', null, 'atualizar-app'],
  ['MinhasInformacoesPage', 'minhas-informacoes', null, 'minhas-informacoes'],
  ['VisualizarImagemPage', 'visualizar-imagem', null, 'visualizar-imagem'],
  ['DependentesPage', 'dependentes', null, 'dependentes'],
  ['DependentesDetalhesPage', 'dependentes/:sequency', 'DependentesPage', 'dependentes-detalhes'],
  ['TermoAutorizacaoUsoImagemPage', 'termo-autorizacao-uso-imagem', null, 'termo-autorizacao-uso-imagem'],
  ['PoliticaPage', 'politica', null, 'politica'],
  ['CartaApresentacaoPage', 'carta-apresentacao', null, 'carta-apresentacao'],
  ['ReservarEspacosPage', 'reservar-espacos', null, 'reservar-espacos'],
  ['ReservarSaloesPage', 'reservar-saloes', null, 'reservar-saloes'],
  ['ReservarSaloesDetalhesPage', 'reservar-saloes-detalhes/:item/:sequency', 'ReservarEspacosPage', 'reservar-saloes-detalhes'],
  ['ReservarQuiosquesDetalhesPage', 'reservar-quiosques-detalhes/:item/:sequency', 'ReservarEspacosPage', 'reservar-quiosques-detalhes'],
  ['ReservarQuadrasPage', 'reservar-quadras', null, 'reservar-quadras'],
  ['ReservarQuadrasDetalhesPage', 'reservar-quadras-detalhes/:item/:sequency', 'ReservarQuadrasPage', 'reservar-quadras-detalhes'],
  ['ReservarPiscinasPage', 'reservar-piscinas', null, 'reservar-piscinas'],
  ['ReservarPiscinasDetalhesPage', 'reservar-piscinas-detalhes/:pool/:sequency', 'ReservarPiscinasPage', 'reservar-piscinas-detalhes'],
  ['ReservarAcademiaPage', 'reservar-academia', null, 'reservar-academia'],
  ['ReservarAcademiaDetalhesPage', 'reservar-academia-detalhes/:item/:sequency', 'ReservarAcademiaPage', 'reservar-academia-detalhes'],
  ['ReservarEscolinhasPage', 'reservar-escolinhas', null, 'reservar-escolinhas'],
  ['ReservarEscolinhasDetalhesPage', 'reservar-escolinhas-detalhes/:item/:sequency', 'ReservarEscolinhasPage', 'reservar-escolinhas-detalhes'],
  ['MinhasReservasPage', 'minhas-reservas', null, 'minhas-reservas'],
  ['MapaInterativoPage', 'mapa_interativo', null, 'mapa-interativo'],
  ['ServicosPage', 'servicos', null, 'servicos'],
  ['ServicosGenericoPage', 'servicos-generico/:id', 'ServicosPage', 'servicos-generico'],
  ['ServicosNatacaoPage', 'servicos-natacao/:id', 'ServicosPage', 'servicos-natacao'],
  ['ServicosTenisPage', 'servicos-tenis/:id', 'ServicosPage', 'servicos-tenis'],
  ['ServicosAcademiaPage', 'servicos-academia/:id', 'ServicosPage', 'servicos-academia'],
  ['ServicosContratadosPage', 'servicos-contratados', null, 'servicos-contratados'],
  ['ListaDeEsperaPage', 'lista-de-espera', null, 'lista-de-espera'],
  ['MenuAtividadesPage', 'menu-atividades', null, 'menu-atividades'],
  ['MeusTreinosPage', 'meus-treinos', null, 'meus-treinos'],
  ['ModalVideoPage', 'modal-video', null, 'modal-video'],
  ['ListaDePresencaPage', 'lista-de-presenca', null, 'lista-de-presenca'],
  ['ListaDePresencaDetalhesPage', 'lista-de-presenca-detalhes/:id', 'ListaDePresencaPage', 'lista-de-presenca-detalhes'],
  ['PagamentosPage', 'pagamentos', null, 'pagamentos'],
  ['FaturasPagamentoPage', 'faturas-pagamento', null, 'faturas-pagamento'],
  ['FormasDePagamentoPage', 'formas-de-pagamento', null, 'formas-de-pagamento'],
  ['IngressosPage', 'ingressos', null, 'ingressos'],
  ['IngressosDetalhesPage', 'ingressos-detalhes/:slug', 'IngressosPage', 'ingressos-detalhes'],
  ['MeusIngressosPage', 'meus-ingressos', null, 'meus-ingressos'],
  ['NotificacoesPage', 'notificacoes', null, 'notificacoes'],
  ['ModalPage', 'modal', null, 'modal'],
  ['ContatoPage', 'contato', null, 'contato'],
  ['AcompanhamentoPage', 'acompanhamento', 'ContatoPage', 'acompanhamento'],
  ['AcompanhamentoDetalhesPage', 'acompanhamento-detalhes', 'AcompanhamentoPage', 'acompanhamento-detalhes'],
  ['DuvidasFrequentesPage', 'duvidas-frequentes', null, 'duvidas-frequentes'],
];

/**
 * Matched by exact name when the table is built. A name misspelt here, or in the set below, raises
 * no error: the page just gets the default, low priority or a `UserModel` of its own.
 */
const highPriority = new Set(['LoginPage', 'AtualizarAppPage']);

/** Pages whose module uses the app-wide `UserModel` instead of making its own. */
const sharedUserModel = new Set([
  'AcompanhamentoPage',
  'AcompanhamentoDetalhesPage',
  'ModalVideoPage',
  'MeusTreinosPage',
  'CartaApresentacaoPage',
  'TermoAutorizacaoUsoImagemPage',
  'PoliticaPage',
  'VisualizarImagemPage',
  'AtualizarAppPage',
]);

/**
 * For example, the `RecuperarSenhaPage` row becomes history `['LoginPage']`, priority low,
 * `ownUserModel` true, while `AtualizarAppPage` becomes history `[]`, priority high,
 * `ownUserModel` false. `readonly` covers the array and not the fields of its entries, so a
 * changed entry would be seen by all who share it.
 */
export const PAGE_TABLE: readonly PageEntry[] = rows.map(([name, segment, history, directory]) => ({
  name,
  segment,
  history: history ? [history] : [],
  priority: highPriority.has(name) ? 'high' : 'low',
  directory,
  ownUserModel: !sharedUserModel.has(name),
}));

/**
 * Names must be unique: with a duplicate the later row would win here, while the table would still
 * hold both.
 */
const byName = new Map(PAGE_TABLE.map((entry) => [entry.name, entry]));

/**
 * The match is exact and case-sensitive. An unknown name gives undefined instead of throwing,
 * which callers must handle because a name may come from outside, as in a push message.
 */
export function pageEntry(name: string): PageEntry | undefined {
  return byName.get(name);
}

/** The segment's parameter names, in order: "reservar-saloes-detalhes/:item/:sequency" → item, sequency. */
export function segmentParams(entry: PageEntry): string[] {
  // A segment without parameters, such as `home`, gives an empty array.
  return entry.segment
    .split('/')
    .filter((part) => part.startsWith(':'))
    .map((part) => part.slice(1));
}
