/*
 * These tests pin down the pure helpers behind the school lists and contact page, plus the clip
 * path of the wave, by giving each an input and comparing its exact result. Honour entries and
 * albums are built with the models' `fromJson`, so the helpers receive real model objects rather
 * than hand-made shapes. The cases lean on the edges: missing parts, equal or absent ranks,
 * positions outside the list and addresses that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { HonerWallResponse } from '../../models/response/honer_wall_response';
import { GalleryResponse } from '../../models/response/gallery_response';
import { BottomWaveClipper } from '../../utils/wave_clipper';
import { albumInRange, honourOrder, mapAddress, newsDesc, openable, phoneAddress } from './school_items';

describe('news text for the detail page', () => {
  it.each([
    ['both parts', 'Open day', '<p>Come</p>', 'Open day. \n<p>Come</p>'],
    ['no line under the title', null, '<p>Come</p>', '<p>Come</p>'],
    ['no body', 'Open day', null, 'Open day'],
    ['empty line under the title', '', '<p>Come</p>', '<p>Come</p>'],
    ['neither', null, null, ''],
  ])('%s', (_case, AboutNews, Description, desc) => {
    expect(newsDesc({ AboutNews, Description })).toBe(desc);
    // A missing part has to be dropped before joining; putting it into a template string would
    // print the word "null" on the page.
    expect(newsDesc({ AboutNews, Description })).not.toContain('null');
  });
});

describe('honour wall order', () => {
  const entry = (name: string, rank: number | null) => HonerWallResponse.fromJson({ Stuname: name, rank });
  // Turns name and rank pairs into entries, sorts them and keeps only the names, which tell
  // entries of equal rank apart.
  const names = (ranks: [string, number | null][]) => honourOrder(ranks.map(([n, r]) => entry(n, r))).map((e) => e.Stuname);

  // A missing rank counts as positive infinity. Two of them subtract to NaN, which is falsy, so
  // the comparison falls through to the original positions: none1 at 0 stays before none2 at 2.
  it.each<[string, [string, number | null][], string[]]>([
    [
      'lowest rank first',
      [
        ['c', 3],
        ['a', 1],
        ['b', 2],
      ],
      ['a', 'b', 'c'],
    ],
    [
      'equal ranks keep the service order',
      [
        ['x', 2],
        ['y', 1],
        ['z', 2],
        ['w', 1],
      ],
      ['y', 'w', 'x', 'z'],
    ],
    [
      'a missing rank comes last, stably',
      [
        ['none1', null],
        ['b', 2],
        ['none2', null],
        ['a', 1],
      ],
      ['a', 'b', 'none1', 'none2'],
    ],
    [
      'zero and negative ranks are numbers too',
      [
        ['p', 0],
        ['q', -1],
        ['r', null],
      ],
      ['q', 'p', 'r'],
    ],
    ['empty', [], []],
  ])('%s', (_case, ranks, expected) => {
    expect(names(ranks)).toEqual(expected);
  });

  // Array sorting works in place, so the helper must sort an array of its own; otherwise the
  // caller's loaded list would be reordered.
  it('leaves the loaded list as it was', () => {
    const list = [entry('b', 2), entry('a', 1)];
    honourOrder(list);
    expect(list.map((e) => e.Stuname)).toEqual(['b', 'a']);
  });
});

describe('gallery albums', () => {
  const albums = GalleryResponse.fromJson({
    PhotoGallerylist: [
      { name: 'one', PhotoGalleryitem: [{ photo: '/a.jpg' }] },
      { name: 'none', PhotoGalleryitem: null },
      { name: 'empty', PhotoGalleryitem: [] },
    ],
  }).PhotoGallerylist!;

  // Position 5 of 3 albums is clamped to 2, the last one, and -1 is raised to 0. With no albums
  // the answer is -1, which is no valid position.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [5, 3, 2],
    [-1, 3, 0],
    [0, 0, -1],
  ])('chosen %i of %i albums shows album %i', (selected, count, shown) => {
    expect(albumInRange(selected, albums.slice(0, count))).toBe(shown);
  });
});

describe('contact addresses', () => {
  // Surrounding blanks are trimmed from the result as well. An address without a scheme is
  // refused, not completed with one.
  it.each([
    ['https://www.instagram.com/varno', 'https://www.instagram.com/varno'],
    ['  http://varno.example  ', 'http://varno.example'],
    ['mailto:info@varno.example', 'mailto:info@varno.example'],
    ['tel:+20100', 'tel:+20100'],
    ['javascript:alert(1)', null],
    ['data:text/html,x', null],
    ['intent://x#Intent;end', null],
    ['www.facebook.com/varno', null],
    ['', null],
    [null, null],
  ])('%j opens as %j', (value, address) => {
    expect(openable(value)).toBe(address);
  });

  // A plus sign survives only at the very start, so "12+34" dials 1234, and a text without digits
  // gives null.
  it.each([
    ['+20 100 123 4567', 'tel:+201001234567'],
    ['0100-123-4567', 'tel:01001234567'],
    ['12+34', 'tel:1234'],
    ['—', null],
    [null, null],
  ])('mobile %j dials %j', (mobile, address) => {
    expect(phoneAddress(mobile)).toBe(address);
  });

  // An empty coordinate must not pass as zero, which `Number('')` would give and which is a valid
  // latitude. The latitude 95 is a number but lies beyond 90.
  it.each([
    [{ Latitude: '30.0566', Longitude: '31.3415' }, 'https://www.google.com/maps/search/?api=1&query=30.0566,31.3415'],
    [{ Latitude: '', Longitude: '31.3' }, null],
    [{ Latitude: null, Longitude: null }, null],
    [{ Latitude: '95', Longitude: '31' }, null],
    [{ Latitude: '30', Longitude: 'east' }, null],
  ])('coordinates %j', (data, address) => {
    expect(mapAddress(data)).toBe(address);
  });
});

describe('bottom wave', () => {
  it('cuts a 400 by 200 box along the wave', () => {
    // The outline meets the left edge at 180 and the right edge at 170 of 200, with two quadratic
    // curves joined at x 177.78 between them.
    expect(BottomWaveClipper(400, 200)).toBe("path('M 0 0 L 0 180 Q 100 200 177.78 180 Q 276.92 145 400 170 L 400 0 Z')");
  });
});
