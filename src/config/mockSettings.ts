/**
 * Settings of the community mock switch (`COMMUNITY_USE_MOCK`), kept out of the code path so the
 * placeholder never hides inside a function. The switch is off in every build; the token is a
 * placeholder the fixture server accepts, not a credential, and is never logged.
 */
export const COMMUNITY_MOCK_TOKEN = 'mock-token';

/** The profile the community wrapper answers with while the switch is on and the host has none. */
export const COMMUNITY_MOCK_PROFILE = { uuid: 'u-me', nickname: '我自己', avatar: '' } as const;

/**
 * The assistant login's placeholder bearer while its mock switch is on and the host has no login.
 * The switch is off in every build and release builds never reach it; the value is not a credential.
 */
export const QRLOGIN_MOCK_TOKEN = 'mock-token';
