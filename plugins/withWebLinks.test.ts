/*
 * Pins how webLinkTarget sorts prefixes: empty and http ones claim nothing, https ones give the
 * host with port and path where present, and the refused ones throw an error quoting the prefix.
 */
import { webLinkTarget } from './withWebLinks';

describe('webLinkTarget', () => {
  it.each([
    ['', null],
    ['http://localhost:8081', null],
    ['https://kivo.example', { host: 'kivo.example' }],
    ['https://kivo.example/', { host: 'kivo.example' }],
    ['https://links.kivo.example:8443/app/', { host: 'links.kivo.example', port: '8443', pathPrefix: '/app' }],
  ])('%j claims %j', (prefix, target) => {
    expect(webLinkTarget(prefix)).toEqual(target);
  });

  it.each(['kivo.example', 'ftp://kivo.example', 'kivo://home'])('refuses %j with a clear error', (prefix) => {
    expect(() => webLinkTarget(prefix)).toThrow(`The web link prefix is not a web address: "${prefix}"`);
  });
});
