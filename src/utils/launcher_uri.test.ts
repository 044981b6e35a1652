/*
 * Checks how stored phone numbers and coordinates, typed freely, become URI parts or null.
 */
import { describe, expect, it } from 'vitest';
import { launcherNumber, parseLatLng, phoneUri } from './launcher_uri';

describe('launcherNumber', () => {
  // Digits are kept wherever they stand, so the 1 of "x=1" joins the number. A "+" counts only at
  // the start, after any spaces.
  it.each([
    ['0661 23 45 67', '0661234567'],
    ['+213 661-23-45-67', '+213661234567'],
    ['  +213661234567', '+213661234567'],
    ['06612?body=hi&x=1#frag', '066121'],
    ['0661+234', '0661234'],
    ['tel:0661;ext=2', '06612'],
    ['pas de numéro', null],
    ['', null],
    [undefined, null],
  ])('%j -> %j', (text, expected) => {
    expect(launcherNumber(text)).toBe(expected);
  });
});

describe('phoneUri', () => {
  it('builds the call and message URIs from the cleaned number only', () => {
    expect(phoneUri('tel', '+213 (0) 661 23')).toBe('tel:+213066123');
    expect(phoneUri('sms', '0661 23 45 67')).toBe('sms:0661234567');
    expect(phoneUri('tel', '---')).toBeNull();
  });
});

describe('parseLatLng', () => {
  // ",3" must give null: Number('') is 0, so an empty part would otherwise read as latitude 0. A
  // space after the comma is accepted.
  it.each([
    ['36.75,3.04', { lat: 36.75, lng: 3.04 }],
    ['-0.5, 12', { lat: -0.5, lng: 12 }],
    ['36.75', null],
    ['36.75,3.04,1', null],
    ['abc,3', null],
    [',3', null],
    ['', null],
  ])('%j', (text, expected) => {
    expect(parseLatLng(text)).toEqual(expected);
  });
});
