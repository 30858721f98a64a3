export { type Either, fold, Left, left, mapRight, Right, right } from './either';
