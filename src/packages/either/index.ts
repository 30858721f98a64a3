export { type Either, fold, Left, left, Right, right } from './either';
