import 'fake-indexeddb/auto';
import { afterEach, beforeAll } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadLazyPieces } from '../platform/lazy/lazy_component';
import { readJsdomFormsInFetch } from './node_fetch_forms';

// The screens' lazily fetched pieces (dialogs, sheets) are in before a test taps them, as once the first
// screen of the app is up.
beforeAll(() => loadLazyPieces());
afterEach(() => cleanup());
readJsdomFormsInFetch();
