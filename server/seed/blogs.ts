// A blog whose body carries every form of link and markup that the reader must show as plain text,
// beside headings, lists and emphasis, for the reader's browser journeys.

/** The blog (by id) whose body ends with the link forms below; the seed member neither likes nor saves it. */
export const LINK_FORMS_BLOG_ID = 4;

/** Appended to that blog's body. */
export const LINK_FORMS_LINES = [
  '',
  '## Links in this post',
  '',
  'An autolink: <https://example.org/autolink>',
  '',
  'A bare address: https://example.org/bare and www.example.org',
  '',
  'A bracket link: [the guide](https://example.org/bracket)',
  '',
  'A picture: ![A sunrise](https://example.org/sunrise.png)',
  '',
  'Raw HTML: <a href="https://example.org/html">a tag</a> and <b>bold</b>',
  '',
  '<div>A block of HTML</div>',
];
