/**
 * Interface texts that go through `tr` but have no entry in the English table,
 * so they show as written in every language. Every Bengali text of the app has
 * an English entry; these few are developer terms written in English already.
 */
export const textsWithoutEnglish = ['API key', 'Webhook', 'Webhook secret'] as const;
