/*
 * Maps page names to functions that import the page's module on demand and resolve to its
 * component class. PageNav reads such a map through `PAGE_LOADERS_TOKEN` and looks a page up by
 * the name of its `PAGE_TABLE` entry, so a key here has to equal that name exactly. A misspelt key
 * still compiles, because the record is keyed by plain strings, but `targetOf` then skips the page
 * and `navigate` resolves false for it.
 */
import type { PageLoader } from './page-table';

/**
 * The lazy loader of each page whose folder exists. A page of the table without a loader resolves to
 * no page: its URL opens nothing and opening it by name is refused.
 */
export const PAGE_LOADERS: Readonly<Record<string, PageLoader>> = {
  // The arrow function puts off the `import()` until the loader is called, so building this table
  // fetches no page. The path is a literal because the bundler has to read it at build time to
  // split the page's code out; a path computed from the key would not give it that.
  LoginPage: () => import('../pages/login/login.page').then((m) => m.LoginPage),
  // `giveWay` falls back to this name when a page has no default history and nothing lies below
  // it. Without this entry that navigation would resolve false and the member would stay on the
  // page that lacks its data.
  HomePage: () => import('../pages/home/home.page').then((m) => m.HomePage),
  TermoAutorizacaoUsoImagemPage: () =>
    import('../pages/termo-autorizacao-uso-imagem/termo-autorizacao-uso-imagem.page').then((m) => m.TermoAutorizacaoUsoImagemPage),
  EsqueciMinhaSenhaPage: () =>
    import('../pages/esqueci-minha-senha/esqueci-minha-senha.page').then((m) => m.EsqueciMinhaSenhaPage),
  // Opened from "#/recuperar-senha/h1", this page has the login page below it, so `openUrl` calls
  // both loaders and waits for both before it navigates.
  RecuperarSenhaPage: () => import('../pages/recuperar-senha/recuperar-senha.page').then((m) => m.RecuperarSenhaPage),
  AtualizarAppPage: () => import('../pages/atualizar-app/atualizar-app.page').then((m) => m.AtualizarAppPage),
  // `.then` picks the class by its export name, so renaming the class in its module breaks the
  // type check here instead of failing when a member opens the page.
  MinhasInformacoesPage: () =>
    import('../pages/minhas-informacoes/minhas-informacoes.page').then((m) => m.MinhasInformacoesPage),
  VisualizarImagemPage: () =>
    import('../pages/visualizar-imagem/visualizar-imagem.page').then((m) => m.VisualizarImagemPage),
  DependentesPage: () => import('../pages/dependentes/dependentes.page').then((m) => m.DependentesPage),
  CartaApresentacaoPage: () =>
    import('../pages/carta-apresentacao/carta-apresentacao.page').then((m) => m.CartaApresentacaoPage),
  // Shares its first URL piece with `DependentesPage`; the number of pieces tells them apart.
  // "#/dependentes" has one and opens the list, "#/dependentes/01" has two and opens this page
  // with `sequency` "01".
  DependentesDetalhesPage: () =>
    import('../pages/dependentes-detalhes/dependentes-detalhes.page').then((m) => m.DependentesDetalhesPage),
  PoliticaPage: () => import('../pages/politica/politica.page').then((m) => m.PoliticaPage),
  NotificacoesPage: () => import('../pages/notificacoes/notificacoes.page').then((m) => m.NotificacoesPage),
  // Despite its name, it is opened through the router as a page of the outlet, at "#/modal", like
  // the other entries.
  ModalPage: () => import('../pages/modal/modal.page').then((m) => m.ModalPage),
  MeusTreinosPage: () => import('../pages/meus-treinos/meus-treinos.page').then((m) => m.MeusTreinosPage),
  ModalVideoPage: () => import('../pages/modal-video/modal-video.page').then((m) => m.ModalVideoPage),
  ContatoPage: () => import('../pages/contato/contato.page').then((m) => m.ContatoPage),
  AcompanhamentoPage: () => import('../pages/acompanhamento/acompanhamento.page').then((m) => m.AcompanhamentoPage),
  AcompanhamentoDetalhesPage: () =>
    import('../pages/acompanhamento-detalhes/acompanhamento-detalhes.page').then((m) => m.AcompanhamentoDetalhesPage),
  DuvidasFrequentesPage: () =>
    import('../pages/duvidas-frequentes/duvidas-frequentes.page').then((m) => m.DuvidasFrequentesPage),
  ListaDePresencaPage: () => import('../pages/lista-de-presenca/lista-de-presenca.page').then((m) => m.ListaDePresencaPage),
  ListaDePresencaDetalhesPage: () =>
    import('../pages/lista-de-presenca-detalhes/lista-de-presenca-detalhes.page').then((m) => m.ListaDePresencaDetalhesPage),
  PagamentosPage: () => import('../pages/pagamentos/pagamentos.page').then((m) => m.PagamentosPage),
  FaturasPagamentoPage: () =>
    import('../pages/faturas-pagamento/faturas-pagamento.page').then((m) => m.FaturasPagamentoPage),
  FormasDePagamentoPage: () =>
    import('../pages/formas-de-pagamento/formas-de-pagamento.page').then((m) => m.FormasDePagamentoPage),
  ReservarSaloesPage: () => import('../pages/reservar-saloes/reservar-saloes.page').then((m) => m.ReservarSaloesPage),
  ReservarQuadrasPage: () => import('../pages/reservar-quadras/reservar-quadras.page').then((m) => m.ReservarQuadrasPage),
  ReservarPiscinasPage: () => import('../pages/reservar-piscinas/reservar-piscinas.page').then((m) => m.ReservarPiscinasPage),
  ReservarEscolinhasPage: () =>
    import('../pages/reservar-escolinhas/reservar-escolinhas.page').then((m) => m.ReservarEscolinhasPage),
  ReservarAcademiaPage: () => import('../pages/reservar-academia/reservar-academia.page').then((m) => m.ReservarAcademiaPage),
  MinhasReservasPage: () => import('../pages/minhas-reservas/minhas-reservas.page').then((m) => m.MinhasReservasPage),
  ServicosContratadosPage: () =>
    import('../pages/servicos-contratados/servicos-contratados.page').then((m) => m.ServicosContratadosPage),
  ReservarEspacosPage: () => import('../pages/reservar-espacos/reservar-espacos.page').then((m) => m.ReservarEspacosPage),
  ReservarSaloesDetalhesPage: () =>
    import('../pages/reservar-saloes-detalhes/reservar-saloes-detalhes.page').then((m) => m.ReservarSaloesDetalhesPage),
  // Takes two segment parameters: "#/reservar-quiosques-detalhes/7/00" gives `item` "7" and
  // `sequency` "00". A push that lacks either one is refused before this loader matters.
  ReservarQuiosquesDetalhesPage: () =>
    import('../pages/reservar-quiosques-detalhes/reservar-quiosques-detalhes.page').then((m) => m.ReservarQuiosquesDetalhesPage),
  ReservarPiscinasDetalhesPage: () =>
    import('../pages/reservar-piscinas-detalhes/reservar-piscinas-detalhes.page').then((m) => m.ReservarPiscinasDetalhesPage),
  ReservarEscolinhasDetalhesPage: () =>
    import('../pages/reservar-escolinhas-detalhes/reservar-escolinhas-detalhes.page').then((m) => m.ReservarEscolinhasDetalhesPage),
  ReservarAcademiaDetalhesPage: () =>
    import('../pages/reservar-academia-detalhes/reservar-academia-detalhes.page').then((m) => m.ReservarAcademiaDetalhesPage),
  ReservarQuadrasDetalhesPage: () =>
    import('../pages/reservar-quadras-detalhes/reservar-quadras-detalhes.page').then((m) => m.ReservarQuadrasDetalhesPage),
  // The folder is written with a hyphen but the URL segment with an underscore, `mapa_interativo`,
  // so the import path can't be derived from the segment.
  MapaInterativoPage: () => import('../pages/mapa-interativo/mapa-interativo.page').then((m) => m.MapaInterativoPage),
  ServicosGenericoPage: () => import('../pages/servicos-generico/servicos-generico.page').then((m) => m.ServicosGenericoPage),
  ServicosTenisPage: () => import('../pages/servicos-tenis/servicos-tenis.page').then((m) => m.ServicosTenisPage),
  ServicosAcademiaPage: () => import('../pages/servicos-academia/servicos-academia.page').then((m) => m.ServicosAcademiaPage),
  ServicosPage: () => import('../pages/servicos/servicos.page').then((m) => m.ServicosPage),
  ServicosNatacaoPage: () => import('../pages/servicos-natacao/servicos-natacao.page').then((m) => m.ServicosNatacaoPage),
  MenuAtividadesPage: () => import('../pages/menu-atividades/menu-atividades.page').then((m) => m.MenuAtividadesPage),
  ListaDeEsperaPage: () => import('../pages/lista-de-espera/lista-de-espera.page').then((m) => m.ListaDeEsperaPage),
  IngressosPage: () => import('../pages/ingressos/ingressos.page').then((m) => m.IngressosPage),
  IngressosDetalhesPage: () =>
    import('../pages/ingressos-detalhes/ingressos-detalhes.page').then((m) => m.IngressosDetalhesPage),
  // A new entry also needs its row in `PAGE_TABLE`: `navigate` asks for the table entry first and
  // resolves false without one, even if the loader is here.
  MeusIngressosPage: () => import('../pages/meus-ingressos/meus-ingressos.page').then((m) => m.MeusIngressosPage),
};
