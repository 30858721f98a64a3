export { RecipeBloc, type RecipeBlocDeps } from './bloc/recipe-bloc';
