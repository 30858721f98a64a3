import type {
  ApiException,
  HeaderMap,
  RecipeResponse,
  RecipesResource,
  RecipesSearch,
} from '@/packages/api-helper';
import type { Either } from '@/packages/either';

export interface RecipesQuery extends RecipesSearch {
  /** Accepted for the callers' sake; the search always names the company "KTR". */
  readonly prepaga: string;
}

/** A member's electronic prescriptions and their PDFs. */
export abstract class RecipeRepository {
  abstract getRecipes(query: RecipesQuery): Promise<Either<ApiException, RecipeResponse>>;
  /** The prescription's PDF as Base64 text, from its procedure number ("nroTramiteRudi"). */
  abstract downloadPDF(headers: HeaderMap, nroTramite: string): Promise<Either<ApiException, string>>;
}

export class RecipeRepositoryImpl extends RecipeRepository {
  constructor(private readonly resource: RecipesResource) {
    super();
  }

  getRecipes({ headers, contra, inte, desde, hasta }: RecipesQuery) {
    return this.resource.getRecipes({ headers, contra, inte, desde, hasta });
  }

  /** The procedure's first file; a failing first step is the answer and nothing more is asked. */
  async downloadPDF(headers: HeaderMap, nroTramite: string): Promise<Either<ApiException, string>> {
    const details = await this.resource.getRecipeFileDetails(headers, nroTramite);
    if (details.isLeft()) return details;
    return this.resource.getFile(headers, nroTramite, String(details.value.id));
  }
}
