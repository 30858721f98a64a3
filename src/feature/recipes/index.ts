export { RecipeBloc, type RecipeBlocDeps } from './bloc/recipe-bloc';
export { showRecipeError } from './view/recipe-error';
