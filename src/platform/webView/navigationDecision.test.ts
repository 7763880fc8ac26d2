import { decideNavigation, type NavigationPolicy } from './navigationDecision';

const production: NavigationPolicy = {
  allowed: ['mercadopago.com', 'mercadopago.cl'],
  backendOrigin: 'https://api.orvani.cl',
};

const demo: NavigationPolicy = {
  allowed: ['mercadopago.com', 'http://127.0.0.1:8080/mercadopago/authorize'],
  backendOrigin: 'http://127.0.0.1:8080',
};

describe('payment web view decisions', () => {
  it.each([
    ['allowed host', 'https://mercadopago.com/oauth', 'allow'],
    ['subdomain', 'https://auth.mercadopago.cl/authorization?x=1', 'allow'],
    ['upper-case host', 'https://AUTH.MercadoPago.com/', 'allow'],
    ['lookalike host', 'https://mercadopago.com.evil.io/oauth', 'block'],
    ['lookalike prefix', 'https://evilmercadopago.com/', 'block'],
    ['user-info trick', 'https://mercadopago.com@evil.io/', 'block'],
    ['allowed name in the query', 'https://evil.io/?next=https://mercadopago.com', 'block'],
    ['plain http on the provider', 'http://mercadopago.com/oauth', 'block'],
    ['about:blank', 'about:blank', 'allow'],
    ['an about:blank frame', 'about:blank#frame', 'allow'],
    ['another about: page', 'about:srcdoc', 'block'],
    ['the allowed host on another port', 'https://mercadopago.com:8443/oauth', 'block'],
    ['the allowed host on the https port, named', 'https://mercadopago.com:443/oauth', 'allow'],
    ['a port that cannot be', 'https://mercadopago.com:99999/oauth', 'block'],
    ['port zero', 'https://mercadopago.com:0/oauth', 'block'],
    ['javascript', 'javascript:alert(1)', 'block'],
    ['not an address', 'nonsense', 'block'],
    ['another backend page', 'https://api.orvani.cl/api/admin', 'block'],
    ['callback on a foreign host', 'https://evil.io/mercadopago/callback?code=a&state=b', 'block'],
    [
      'callback in a query string',
      'https://mercadopago.com/x?r=https://api.orvani.cl/mercadopago/callback',
      'allow',
    ],
    ['callback path in a query of a foreign host', 'https://evil.io/?u=/mercadopago/callback', 'block'],
    ['callback over http to an https backend', 'http://api.orvani.cl/mercadopago/callback?code=a', 'block'],
  ])('%s: %s → %s', (_, url, kind) => {
    expect(decideNavigation(url, production).kind).toBe(kind);
  });

  it('hands back code and state of the return on the backend', () => {
    expect(
      decideNavigation('https://api.orvani.cl/mercadopago/callback?code=c1&state=s1', production),
    ).toEqual({
      kind: 'return',
      code: 'c1',
      state: 's1',
    });
    expect(decideNavigation('https://api.orvani.cl/v2/mercadopago/callback', production)).toEqual({
      kind: 'return',
      code: null,
      state: null,
    });
  });

  it.each([
    ['the named http page', 'http://127.0.0.1:8080/mercadopago/authorize?state=x', 'allow'],
    ['another page of the stand-in', 'http://127.0.0.1:8080/api/barbershops', 'block'],
    ['a path that only starts alike', 'http://127.0.0.1:8080/mercadopago/authorizeX', 'block'],
    ['the same page on another port', 'http://127.0.0.1:9090/mercadopago/authorize', 'block'],
    ['a way out of the named path', 'http://127.0.0.1:8080/mercadopago/authorize/../../api/admin', 'block'],
    ['the same way out, encoded', 'http://127.0.0.1:8080/mercadopago/authorize/%2E%2E/x', 'block'],
    ['the return on the stand-in', 'http://127.0.0.1:8080/mercadopago/callback?code=a&state=b', 'return'],
  ])('demo: %s → %s', (_, url, kind) => {
    expect(decideNavigation(url, demo).kind).toBe(kind);
  });

  const ownPort: NavigationPolicy = {
    allowed: ['https://pagos.example.cl:8443'],
    backendOrigin: 'https://api.orvani.cl',
  };
  it.each([
    ['the port the setting names', 'https://pagos.example.cl:8443/checkout', 'allow'],
    ['that host on the default port', 'https://pagos.example.cl/checkout', 'block'],
    ['a subdomain on that port', 'https://x.pagos.example.cl:8443/checkout', 'block'],
    ['plain http on that port', 'http://pagos.example.cl:8443/checkout', 'block'],
  ])('a setting with its port: %s → %s', (_, url, kind) => {
    expect(decideNavigation(url, ownPort).kind).toBe(kind);
  });
});
