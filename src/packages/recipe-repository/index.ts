export { RecipeRepository, RecipeRepositoryImpl, type RecipesQuery } from './recipe-repository';
