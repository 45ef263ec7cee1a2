// Stand-in for the club's live-chat widget: the app loads it on wide windows. It draws nothing and
// only marks itself as loaded, so that a page can tell the widget script ran.
window.vtaLiveChatLoaded = true;
