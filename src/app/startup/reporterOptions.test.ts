import { describe, expect, it } from 'vitest';
import { tagActivity } from './reporterOptions';

describe('tagActivity', () => {
  it('adds the text hint as the tag "activity", merged into existing tags', () => {
    expect(tagActivity({ tags: { screen: 'home' } }, 'checkout')).toEqual({
      tags: { screen: 'home', activity: 'checkout' },
    });
  });

  it('gives an event without tags a tag map holding only "activity"', () => {
    expect(
      tagActivity({ message: 'x' } as { message: string; tags?: Record<string, string> }, 'a'),
    ).toEqual({
      message: 'x',
      tags: { activity: 'a' },
    });
  });

  it('leaves the event unchanged for a map hint or none', () => {
    const event = { tags: { screen: 'home' } };
    expect(tagActivity(event, { exception: 'Error when navigating to AboutPageConfig' })).toBe(
      event,
    );
    expect(tagActivity(event, undefined)).toBe(event);
  });
});
