// The in-app web pages: one page, routed by the address hash ("#/feedback", "#/errorsAnalysis?id=3").
(function () {
  'use strict';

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
    const rest = String(hash || '').replace(/^#\/?/, '');
    const q = rest.indexOf('?');
    const name = q < 0 ? rest : rest.slice(0, q);
    const query = {};
    if (q >= 0) {
      rest.slice(q + 1).split('&').forEach(function (pair) {
        if (!pair) return;
        const eq = pair.indexOf('=');
        const key = decodeURIComponent(eq < 0 ? pair : pair.slice(0, eq));
        query[key] = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1));
      });
    }
    return { name: name.replace(/\/+$/, ''), query: query };
  }

  function el(tag, attrs, text) {
    const node = document.createElement(tag);
    Object.keys(attrs || {}).forEach(function (k) { node.setAttribute(k, attrs[k]); });
    if (text !== undefined) node.textContent = text;
    return node;
  }

  // The app sets these globals before the page loads; only their presence is ever shown.
  function globalsBlock() {
    const box = el('div', { class: 'globals', 'data-testid': 'globals' });
    if (window.token) box.appendChild(el('div', { 'data-testid': 'token' }, 'token: present'));
    if (window.sid) box.appendChild(el('div', { 'data-testid': 'sid' }, 'sid: present'));
    return box;
  }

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
    } else {
      root.appendChild(el('h1', {}, '页面不存在'));
    }
    root.appendChild(globalsBlock());
  }

  window.addEventListener('hashchange', render);
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', render);
  else render();
})();
