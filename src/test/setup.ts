import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { readJsdomFormsInFetch } from './node_fetch_forms';

afterEach(() => cleanup());
readJsdomFormsInFetch();
