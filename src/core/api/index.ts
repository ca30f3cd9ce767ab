// Every platform call, by subject; screens and services import them from here.
export * from './records';
export { getUserInfo } from './user';
export { getCarts } from './shop';
