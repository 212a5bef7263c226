/**
 * Settings of the community mock switch (`COMMUNITY_USE_MOCK`), kept out of the code path so the
 * placeholder never hides inside a function. The switch is off in every build; the token is a
 * placeholder the fixture server accepts, not a credential, and is never logged.
 */
export const COMMUNITY_MOCK_TOKEN = 'mock-token';

/** The profile the community wrapper answers with while the switch is on and the host has none. */
export const COMMUNITY_MOCK_PROFILE = { uuid: 'u-me', nickname: '我自己', avatar: '' } as const;
