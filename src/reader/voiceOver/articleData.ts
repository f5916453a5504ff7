/** The text of the article on a web page, as the voice-over reads it. */
export interface ArticleData {
  titles: string[];
  content: string;
}

/** Stands for every "%" of article text inside a page's messages. */
export const PERCENTAGE_ID = '{{PERC_SIGN}}';

export const decodePercentageSign = (text: string): string => text.replaceAll(PERCENTAGE_ID, '%');

export const emptyArticleData = (): ArticleData => ({ titles: [], content: '' });
