/*
 * Checks AppConfig before and after create. The order matters: create stores the configuration in
 * a static field, so the defaults have to be read first.
 */
import { describe, expect, it } from 'vitest';
import { AppConfig } from './app_config';

describe('AppConfig', () => {
  it('yields the defaults before create, then the created configuration', () => {
    expect(AppConfig.shared.baseUrl).toBe('');
    expect(AppConfig.shared.primaryColor).toBe(0xff2196f3);
    AppConfig.create({ baseUrl: 'https://api.example.test/api/client_mobile/', primaryColor: 0xff0043b9 });
    expect(AppConfig.shared.baseUrl).toBe('https://api.example.test/api/client_mobile/');
    expect(AppConfig.shared.primaryColor).toBe(0xff0043b9);
  });
});
