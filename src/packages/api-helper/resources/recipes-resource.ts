/*
 * Searches a member's electronic prescriptions over a date range and fetches the details and
 * content of their files. The calls go from wide to narrow: the search, then the file details of
 * one procedure number, then one file by that number and its id. Each is a GET whose answer passes
 * through `readAnswer`, and the resource remembers nothing between steps, so the caller carries
 * the identifiers along.
 */
import type { Either } from '@/packages/either';
import type { ApiClient } from '../api-client/api-client';
import type { HeaderMap } from '../api-client/header-map';
import { pathSegment, withQuery } from '../api-client/url-encoding';
import type { ApiException } from '../exceptions/api-exception';
import { parseJson } from '../models/json-kit';
import { RecipeFileDetailsResponse } from '../models/recipes/recipe-file-details-response';
import { RecipeResponse } from '../models/recipes/recipe-response';
import { readAnswer } from './read-answer';

/** The search always names this company, whatever the member's. */
const RECIPES_COMPANY = 'KTR';

/**
 * Spread into the search's own rules as well, so a 401 becomes the TOKEN envelope in all three
 * calls.
 */
const rules = { mapUnauthorized: true } as const;

export interface RecipesSearch {
  readonly headers: HeaderMap;
  readonly contra: string;
  readonly inte: string;
  /** The range's bounds, sent exactly as written ("yyyy-MM-dd"). */
  readonly desde: string;
  readonly hasta: string;
}

/** Electronic prescriptions: the search, and the document store holding each one's PDF. */
export class RecipesResource {
  constructor(private readonly client: ApiClient) {}

  async getRecipes(search: RecipesSearch): Promise<Either<ApiException, RecipeResponse>> {
    const { contra, inte, desde, hasta } = search;
    const path = withQuery('v1/receta/electronica/WEB/buscar', {
      prepaga: RECIPES_COMPANY,
      inte,
      contra,
      desde,
      hasta,
    });
    const response = await this.client.get(path, search.headers);
    // Only the search forces UTF-8, so accents in a successful answer survive a missing or
    // different charset. A failure body is still read as the answer declares.
    return readAnswer(response, (text) => RecipeResponse.fromJson(parseJson(text)), {
      ...rules,
      utf8: true,
    });
  }

  async getRecipeFileDetails(
    headers: HeaderMap,
    nroTramite: string,
  ): Promise<Either<ApiException, RecipeFileDetailsResponse>> {
    // The procedure type is fixed to "RCTA" in the path, so only the number varies.
    const response = await this.client.get(`V2/rudi/tramites/RCTA/${pathSegment(nroTramite)}`, headers);
    return readAnswer(response, (text) => RecipeFileDetailsResponse.fromJson(parseJson(text)), rules);
  }

  /** The file's content as the Base64 text the back end sent, unparsed and untrimmed. */
  async getFile(
    headers: HeaderMap,
    nroTramite: string,
    fileId: string,
  ): Promise<Either<ApiException, string>> {
    const response = await this.client.get(
      `V3/rudi/tramites/RCTA/${pathSegment(nroTramite)}/archivos/${pathSegment(fileId)}/base64-content`,
      headers,
    );
    // The decoder hands the text back as it is and cannot fail, so a 200 is a right result
    // whatever it contains: an empty body gives an empty string. Callers have to check the content
    // before using it as a file.
    return readAnswer(response, (text) => text, rules);
  }
}
