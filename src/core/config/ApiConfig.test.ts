import { ApiConfig } from './ApiConfig';

describe('ApiConfig.getFullUrl', () => {
  test.each([
    ['', ''],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['HTTPS://cdn.example/a.jpg', 'HTTPS://cdn.example/a.jpg'],
    ['/uploads/a.jpg', 'http://127.0.0.1:8080/uploads/a.jpg'],
    // Without the inserted slash this would name the host "127.0.0.1:8080uploads".
    ['uploads/a.jpg', 'http://127.0.0.1:8080/uploads/a.jpg'],
    // Starting with "http" does not make a text an address.
    ['httpfoo/a.jpg', 'http://127.0.0.1:8080/httpfoo/a.jpg'],
    ['https-logo.png', 'http://127.0.0.1:8080/https-logo.png'],
    ['javascript:alert(1)', 'http://127.0.0.1:8080/javascript:alert(1)'],
    ['/uploads/a b.jpg', 'http://127.0.0.1:8080/uploads/a%20b.jpg'],
  ])('%j → %j', (input, expected) => {
    expect(ApiConfig.getFullUrl(input)).toBe(expected);
  });
});
