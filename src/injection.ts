import { ApiClient, RecipesResource, ShiftResource, StudiesResource } from '@/packages/api-helper';
import { RecipeRepository, RecipeRepositoryImpl } from '@/packages/recipe-repository';
import { ServiceLocator } from '@/packages/service-locator';
import { ShiftRepository, ShiftRepositoryImpl } from '@/packages/shift-repository';
import { StudyRepository, StudyRepositoryImpl } from '@/packages/study-repository';

/** The app's service locator. */
export const sl = new ServiceLocator();

/** Fills the locator; registers only, nothing is built until first use. */
export async function init(locator: ServiceLocator = sl): Promise<void> {
  // Resources
  locator.registerLazySingleton(StudiesResource, () => new StudiesResource(locator.get(ApiClient)));
  locator.registerLazySingleton(RecipesResource, () => new RecipesResource(locator.get(ApiClient)));
  locator.registerLazySingleton(ShiftResource, () => new ShiftResource(locator.get(ApiClient)));

  // Repositories, under their abstract class
  locator.registerLazySingleton(StudyRepository, () => new StudyRepositoryImpl(locator.get(StudiesResource)));
  locator.registerLazySingleton(
    RecipeRepository,
    () => new RecipeRepositoryImpl(locator.get(RecipesResource)),
  );
  locator.registerLazySingleton(ShiftRepository, () => new ShiftRepositoryImpl(locator.get(ShiftResource)));
}
