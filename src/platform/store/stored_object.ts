/** Records of a collection: a nullable numeric id plus declared properties. */
export interface StoredObject {
  id: number | null;
}
