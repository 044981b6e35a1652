import { describe, expect, it } from 'vitest';
import type { AnyCollectionSchema, EmbeddedSchema } from '../../../platform/store/schema';
import { ALL_SCHEMAS } from './schemas';

/** Each embedded type used by a collection, found through its object-list properties. */
function embeddedSchemas(schemas: readonly { properties: readonly { embedded?: EmbeddedSchema<object> }[] }[]): EmbeddedSchema<object>[] {
  const found = new Map<string, EmbeddedSchema<object>>();
  const visit = (list: typeof schemas) => {
    for (const schema of list)
      for (const property of schema.properties)
        if (property.embedded && !found.has(property.embedded.name)) {
          found.set(property.embedded.name, property.embedded);
          visit([property.embedded]);
        }
  };
  visit(schemas);
  return [...found.values()];
}

const sorted = (names: Iterable<string>) => [...names].sort();

// A field the record has and its schema lacks is never stored; one the schema has and the record lacks reads back as nothing.
describe('record fields and their schemas', () => {
  it.each(ALL_SCHEMAS.map((schema): [string, AnyCollectionSchema] => [schema.name, schema]))('%s: the record fields are the id, the properties and the links', (_name, schema) => {
    const declared = ['id', ...schema.properties.map((p) => p.name), ...schema.links.map((l) => l.name)];
    expect(sorted(Object.keys(schema.create()))).toEqual(sorted(declared));
  });

  it.each(embeddedSchemas(ALL_SCHEMAS).map((schema): [string, EmbeddedSchema<object>] => [schema.name, schema]))('%s: the embedded fields are its properties', (_name, schema) => {
    expect(sorted(Object.keys(schema.create()))).toEqual(sorted(schema.properties.map((p) => p.name)));
  });
});
