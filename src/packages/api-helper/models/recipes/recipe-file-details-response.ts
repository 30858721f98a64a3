import { custom, fail, int, isJsonObject, type JsonObject, nested, record } from '../json-kit';

class FilePk extends record({ id: int }) {}
class FileItem extends record({ pk: nested(FilePk) }) {}

// Only the first item is read: later items may be shaped in any way.
const firstFileId = custom(
  (value, path) => {
    if (!isJsonObject(value)) fail(path, 'un objeto');
    const items = Object.hasOwn(value, 'items') ? value.items : undefined;
    if (!Array.isArray(items)) fail(`${path}.items`, 'una lista');
    if (items.length === 0) fail(`${path}.items[0]`, 'un objeto');
    return nested(FileItem).readAt(items[0], `${path}.items[0]`).pk.id;
  },
  (id: number) => id,
);

/**
 * The id of a document-store procedure's first file, read from
 * "imagenesArchivo"."items"[0]."pk"."id"; every step is required.
 */
export class RecipeFileDetailsResponse extends record({
  id: firstFileId.key('imagenesArchivo'),
}) {
  override toJson(): JsonObject {
    return { id: this.id };
  }
}
