/*
 * Checks how `recogniseLink` reads a kind and an id out of a link, with tables of links that name
 * a kind and links that name none, and how a kind is written as text.
 */
import { describe, expect, it } from 'vitest';

import { recogniseLink, SharedLinkType, sharedLinkTypeText } from './shared_link';

describe('recogniseLink', () => {
  it.each([
    ['https://kavu.app/?type=news&id=5&language=en', SharedLinkType.News, '5'],
    ['https://kavu.app/?type=articles&id=17&language=ne', SharedLinkType.Article, '17'],
    ['https://kavu.app/?type=chronicles&id=3', SharedLinkType.Insight, '3'],
    ['https://kavu.app/?type=memes&id=8', SharedLinkType.Meme, '8'],
    // The path is tried before the query, "news" before the other words.
    ['https://kavu.app/news/story?type=memes&id=4', SharedLinkType.News, '4'],
    ['https://kavu.app/articles?id=9', SharedLinkType.Article, '9'],
    // Any query value may name the kind.
    ['https://kavu.app/?kind=memes&id=2', SharedLinkType.Meme, '2'],
    ['https://kavu.app/?type=news', SharedLinkType.News, ''],
    ['https://kavu.app/?type=news&id=abc', SharedLinkType.News, 'abc'],
    ['/?type=articles&id=17', SharedLinkType.Article, '17'],
  ])('%s opens %s with the id %j', (link, type, id) => {
    // The id is passed on unchecked: "abc" stays as it is and a missing one becomes "". A link
    // without a host still parses, because it is resolved against a base address.
    expect(recogniseLink(link)).toEqual({ type, id });
  });

  // Query values must equal a word exactly, case included, so "newsy" and "NEWS" fail. In the
  // path, containing the word would be enough.
  it.each([
    ['https://kavu.app/?type=photographs&id=5'],
    ['https://kavu.app/'],
    ['https://kavu.app/?type=newsy&id=5'],
    ['https://kavu.app/?type=NEWS&id=5'],
  ])('%s names no kind', (link) => {
    expect(recogniseLink(link)).toBeUndefined();
  });

  it('a kind reads as "SharedLinkType." and its name', () => {
    expect(sharedLinkTypeText(SharedLinkType.Insight)).toBe('SharedLinkType.Insight');
  });
});
