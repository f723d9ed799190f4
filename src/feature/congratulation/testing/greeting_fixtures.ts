/** Small greeting maps in the service's shape, for the greeting tests. */

export const templateJson = (id = 1, extra: Record<string, unknown> = {}) => ({
  id,
  title: `Template ${id}`,
  imageShape: 'circle',
  type: 'congratulations',
  background: { id: id * 10, url: `http://cdn.test/bg_${id}.jpg` },
  animation: { id: id * 10 + 1, url: `http://cdn.test/anim_${id}.json` },
  ...extra,
});

/**
 * `extra` is spread last, so a key in it replaces the default: `congratulationJson(3, { published:
 * true })` is still "Person 3" but published. An override needs the exact key (`nameNP` and
 * `contactNP`, yet `message_np`); another spelling is added beside the default, which stays.
 */
export const congratulationJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Person ${id}`,
  nameNP: `व्यक्ति ${id}`,
  message: `Well done ${id}`,
  message_np: `स्याबास ${id}`,
  user_id: 101,
  uploadDetails: { fullname: 'Ram Sharma', address: 'Kathmandu', contact: '9841000001' },
  uploadDetailsNP: { fullname: 'राम शर्मा', address: 'काठमाडौँ', contact: '९८४१०००००१' },
  contact: '9841000001',
  contactNP: '९८४१०००००१',
  published: false,
  media: `http://cdn.test/p${id}.jpg`,
  template: templateJson(1),
  ...extra,
});

/**
 * The publication flag is `isPublished` here and `published` in the congratulation map, and the
 * Nepali name is `name_np`. The template is number 4, so its background is 40 and its animation
 * 41.
 */
export const condolenceJson = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Late ${id}`,
  name_np: `स्व. ${id}`,
  message: 'Rest in peace',
  message_np: 'चिर शान्ति',
  birth: '1950-01-05',
  demise: '2025-03-02',
  user_id: 101,
  uploadDetails: { fullname: 'Ram Sharma', address: 'Kathmandu', contact: '9841000001' },
  contact: '9841000001',
  contact_np: '९८४१०००००१',
  media: `http://cdn.test/c${id}.jpg`,
  template: templateJson(4, { type: 'condolences', imageShape: 'oval' }),
  isPublished: false,
  ...extra,
});

/** A page of the reader's own list: {"data": {"data": [...]}}. */
export const ownPage = (posts: unknown[]) => ({ data: { current_page: 1, per_page: 10, data: posts } });
