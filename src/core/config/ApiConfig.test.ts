import { ApiConfig } from './ApiConfig';

describe('ApiConfig.getFullUrl', () => {
  test.each([
    ['', ''],
    ['http://cdn.example/a.jpg', 'http://cdn.example/a.jpg'],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['/uploads/a.jpg', 'http://127.0.0.1:8080/uploads/a.jpg'],
    // Without the inserted slash this would name the host "127.0.0.1:8080uploads".
    ['uploads/a.jpg', 'http://127.0.0.1:8080/uploads/a.jpg'],
  ])('%j → %j', (input, expected) => {
    expect(ApiConfig.getFullUrl(input)).toBe(expected);
  });
});
