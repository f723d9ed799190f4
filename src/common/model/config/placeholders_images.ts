import { item, type JsonReader } from '@/common/utils/json_reader';

function pick(list: readonly string[]): string {
  if (list.length === 0) return '';
  if (list.length === 1) return list[0]!;
  return list[Math.floor(Math.random() * list.length)]!;
}

/**
 * The placeholder pictures per content type and the game rules, from the server
 * configuration; empty until it has been applied. One for the run (`instance`).
 */
export class PlaceholdersImages {
  private static shared: PlaceholdersImages | undefined;

  lifeHacks: readonly string[] = [];
  quotes: readonly string[] = [];
  congratulations: readonly string[] = [];
  condolences: readonly string[] = [];
  facts: readonly string[] = [];
  gameRules = '';

  static get instance(): PlaceholdersImages {
    if (!PlaceholdersImages.shared) PlaceholdersImages.shared = new PlaceholdersImages();
    return PlaceholdersImages.shared;
  }

  /** Replaces the lists from a "placeholders" object; a present value must be a list of texts. */
  updatePlaceHolderFromJson(r: JsonReader): void {
    const condolences = r.listOr('condolences', item.string);
    const congratulations = r.listOr('congratulations', item.string);
    const facts = r.listOr('facts', item.string);
    r.listOr('forex', item.string);
    const lifeHacks = r.listOr('life_hacks', item.string);
    r.listOr('predict_wins', item.string);
    const quotes = r.listOr('quotes', item.string);
    // Only a fully valid object replaces anything.
    this.condolences = condolences;
    this.congratulations = congratulations;
    this.facts = facts;
    this.lifeHacks = lifeHacks;
    this.quotes = quotes;
  }

  randomQuotes(): string {
    return pick(this.quotes);
  }

  randomCondolences(): string {
    return pick(this.condolences);
  }

  randomCongratulation(): string {
    return pick(this.congratulations);
  }

  randomFacts(): string {
    return pick(this.facts);
  }

  randomLifeHacks(): string {
    return pick(this.lifeHacks);
  }
}
