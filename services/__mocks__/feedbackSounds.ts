// Silent sounds and haptics for every test that renders a control; each call stays inspectable.
export { DURACAO, type NomeSom } from '../soundLengths';

export const carregarSons = jest.fn(async () => undefined);
export const descarregarSons = jest.fn();
export const liberarSons = jest.fn();
export const configurarFeedback = jest.fn();
export const tocar = jest.fn();
export const vibrarSelecao = jest.fn();
