// The in-app web pages: one page, routed by the address hash ("#/feedback", "#/errorsAnalysis?id=3").
(function () {
  'use strict';

  // Each key is both the name looked up from the hash and the target of a home page link, and its
  // value serves as link text, heading and window title, so a route added here needs no other
  // change to be reachable.
  const ROUTES = {
    feedback: '意见反馈',
    help: '帮助',
    about: '关于我们',
    errorsNote: '错题本',
    staffmanage: '员工管理',
    ranking: '学习排行',
    errorsAnalysis: '错题解析',
  };

  /** "#/errorsAnalysis?id=3" -> { name: "errorsAnalysis", query: { id: "3" } } */
  function parseHash(hash) {
    // For "#/errorsAnalysis?id=3" the marker goes first, leaving "errorsAnalysis?id=3" with q =
    // 14, so the name is the first 14 characters. A missing or bare hash gives an empty name,
    // which render draws as the home page.
    const rest = String(hash || '').replace(/^#\/?/, '');
    const q = rest.indexOf('?');
    const name = q < 0 ? rest : rest.slice(0, q);
    const query = {};
    if (q >= 0) {
      // Only the first "=" splits a pair, so "a=b=c" gives a the value "b=c". A key without "="
      // gets an empty string, and a repeated key keeps its last value.
      rest.slice(q + 1).split('&').forEach(function (pair) {
        if (!pair) return;
        const eq = pair.indexOf('=');
        const key = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
        query[key] = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1));
      });
    }
    // Trailing slashes go, so "#/help/" still finds the help route.
    return { name: name.replace(/\/+$/, ''), query: query };
  }

  function el(tag, attrs, text) {
    const node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) { node.setAttribute(k, attrs[k]); });
    // Set as textContent, so a value taken from the address, such as the id, shows as plain text
    // and is not read as markup.
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // The app sets these globals before the page loads; only their presence is ever shown.
  function globalsBlock() {
    const box = el('div', { class: 'globals', 'data-testid': 'globals' });
    if (window.token) box.appendChild(el('div', { 'data-testid': 'token' }, 'token: present'));
    if (window.sid) box.appendChild(el('div', { 'data-testid': 'sid' }, 'sid: present'));
    const bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMsgToRn === 'function') box.appendChild(el('div', { 'data-testid': 'bridge-ready' }, 'bridge: ready'));
    return box;
  }

  // Rebuilds the whole page from the current hash, so it can run any number of times. Emptying the
  // root also discards the bridge log and whatever was typed into the payload box.
  function render() {
    const root = document.getElementById('app');
    const route = parseHash(window.location.hash);
    root.textContent = '';
    if (!route.name) {
      root.appendChild(el('h1', {}, '学习中心'));
      const links = el('div', { class: 'links' });
      Object.keys(ROUTES).forEach(function (name) {
        links.appendChild(el('a', { href: '#/' + name }, ROUTES[name]));
      });
      root.appendChild(links);
    } else if (ROUTES[route.name]) {
      document.title = ROUTES[route.name];
      root.appendChild(el('h1', { 'data-route': route.name }, ROUTES[route.name]));
      if (route.query.id) root.appendChild(el('p', { 'data-testid': 'query-id' }, '编号：' + route.query.id));
      if (APP_SCREENS[route.name]) root.appendChild(appScreenButton(APP_SCREENS[route.name]));
    } else {
      root.appendChild(el('h1', {}, '页面不存在'));
    }
    root.appendChild(globalsBlock());
    root.appendChild(bridgePanel());
  }

  // --- bridge test panel ------------------------------------------------------------------
  // Every page offers a button per bridge action and shows which callback ran. The app
  // installs `ReactNativeWebView.postMsgToRn` in pages of its page host only; elsewhere the
  // buttons post the same message through the messaging object or the parent window.
  const ACTIONS = [
    'navigate_rn_page', 'push_rn_page', 'replace_rn_page', 'pop_rn_page', 'pop_to_top_rn_page', 'go_back',
    'request_inject_script', 'open_native_page', 'show_share_board', 'share_to_wechat_message',
    'share_to_wechat_timeline', 'make_phone_call', 'toggle_navi_bar', 'get_app_version', 'change_page_title',
    'get_user_info', 'get_location', 'set_handle_keyboard',
  ];
  // Numbers the messages sent without the bridge, two per message: the first takes 0 and 1, the
  // second 2 and 3. It sits outside render so that a redraw does not restart the count.
  let localIndex = 0;

  function logLine(text) {
    // Looked up on every call because render replaces the list: a callback that arrives after a
    // redraw writes to the new log, not to a detached one.
    const log = document.getElementById('bridge-log');
    if (log) log.appendChild(el('li', {}, text));
  }

  // An empty box counts as {}. Broken JSON is logged and answered with null, which post takes as
  // the signal to send nothing.
  function readPayload() {
    const text = document.getElementById('bridge-payload').value;
    try {
      return text ? JSON.parse(text) : {};
    } catch (_error) {
      logLine('payload is not JSON');
      return null;
    }
  }

  // Without `given` the payload comes from the text box at the moment of the click. A caller that
  // passes `given` bypasses the box altogether.
  function post(action, given) {
    const payload = given || readPayload();
    if (payload === null) return;
    const bridge = window.ReactNativeWebView;
    if (bridge && typeof bridge.postMsgToRn === 'function') {
      // Read before the call, since the label assumes that the bridge's next two numbers go to
      // this message. With the index at 4 it reads "__resolveId__4/__rejectId__5", and the
      // resolved line below repeats only the part before the slash.
      const ids = '__resolveId__' + bridge.__GLOBAL_PROMISE_INDEX__ + '/__rejectId__' + (bridge.__GLOBAL_PROMISE_INDEX__ + 1);
      logLine('posted ' + action + ' ' + ids);
      bridge.postMsgToRn(action, payload,
        function (value) { logLine('resolved ' + action + ' ' + ids.split('/')[0] + ' value=' + String(value)); },
        function (value) { logLine('rejected ' + action + ' value=' + String(value)); });
      return;
    }
    // The ids mimic the bridge's format, but no callback is stored for them, so no resolved or
    // rejected line follows in the log.
    const message = JSON.stringify({ action: action, payload: payload,
      resolveId: '__resolveId__' + localIndex++, rejectId: '__rejectId__' + localIndex++ });
    logLine('posted without bridge ' + action);
    // In a web view the messaging object takes the message; in a frame the parent window does. A
    // top-level page is its own parent, so there the message is only logged.
    if (bridge && typeof bridge.postMessage === 'function') bridge.postMessage(message);
    else if (window.parent && window.parent !== window) window.parent.postMessage(message, '*');
  }

  function otherOriginAddress() {
    const url = new URL(window.location.href);
    url.hostname = url.hostname === 'localhost' ? '127.0.0.1' : 'localhost';
    return url.toString();
  }

  function bridgePanel() {
    const box = el('div', { class: 'bridge', 'data-testid': 'bridge' });
    box.appendChild(el('h2', {}, '桥接测试'));
    const input = el('textarea', { id: 'bridge-payload', rows: '2', 'aria-label': 'payload' });
    input.value = '{"routeName":"SelectCity","fromPage":"CommonWebView"}';
    box.appendChild(input);
    const buttons = el('div', { class: 'actions' });
    ACTIONS.forEach(function (action) {
      const button = el('button', { type: 'button' }, action);
      button.addEventListener('click', function () { post(action); });
      buttons.appendChild(button);
    });
    box.appendChild(buttons);
    box.appendChild(el('a', { href: otherOriginAddress(), 'data-testid': 'other-origin' }, '在另一个来源打开本页'));
    box.appendChild(el('ol', { id: 'bridge-log', 'data-testid': 'bridge-log' }));
    return box;
  }

  // Pages that hand over to a screen of the app: a button opens it by route name over the bridge.
  const APP_SCREENS = {
    ranking: { label: '查看排行榜', routeName: 'StudyRank' },
    staffmanage: { label: '查看我的员工', routeName: 'MineUser' },
  };

  // Hands post a ready payload, so what stands in the text box has no effect on this button.
  function appScreenButton(screen) {
    const button = el('button', { type: 'button', class: 'app-screen', 'data-testid': 'open-app-screen' }, screen.label);
    button.addEventListener('click', function () { post('navigate_rn_page', { routeName: screen.routeName }); });
    return button;
  }

  window.addEventListener('hashchange', render);
  // In the browser preview the app can only reach the page once it has loaded: draw again then.
  window.addEventListener('load', function () { setTimeout(render, 50); });
  // Has to stay below the constants above: render reads ACTIONS and APP_SCREENS, and calling it
  // before their declarations have run would throw.
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', render);
  else render();
})();
