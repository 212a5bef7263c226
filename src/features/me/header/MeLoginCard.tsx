/*
 * Draws the signed-out card on a stretched background picture, with its title, subtitle and
 * provider buttons at fixed heights. The caller's provider list decides which buttons appear and
 * in what order, and a press reports the provider's name back. The image set supplies the
 * background and the button faces, with a drawn logo when it has no Apple picture.
 */
import React from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { brandImages, type BrandImageSet } from '../../../ds/brandImages';
import { ThemedText } from '../../../ds/ThemedText';
import { designTokens } from '../../../ds/tokens';
import type { LoginProvider } from '../meBridge';
import { AppleLogoIcon } from './headerIcons';

const { color, componentColor } = designTokens;

/**
 * Shared by the button and its face so they cover the same circle; half of it is the corner
 * radius.
 */
const BUTTON_SIDE = 51;

/**
 * The `Record` type demands a label for each provider, so adding one to `LoginProvider` fails type
 * checking until it is named here.
 */
const PROVIDER_LABELS: Record<LoginProvider, string> = {
  wechat: '微信登录',
  facebook: 'Facebook 登录',
  apple: 'Apple 登录',
};

export type MeLoginCardProps = {
  title: string;
  subtitle: string;
  providers: readonly LoginProvider[];
  /**
   * When absent, the buttons are still drawn but get no press handler.
   */
  onProvider?: (provider: LoginProvider) => void;
  testID?: string;
  /** The build's picture set; the gallery passes others. */
  images?: BrandImageSet;
};

/**
 * Facebook is the fall-through case, so a new provider needs its own branch above it or it would
 * show Facebook's picture. Only Apple has a drawn fallback.
 */
function ProviderFace({ provider, images }: { provider: LoginProvider; images: BrandImageSet }) {
  if (provider === 'wechat') {
    return <Image source={images.loginWechat} style={styles.face} />;
  }
  if (provider === 'apple') {
    if (images.loginApple) {
      return <Image testID="me-login-apple-picture" source={images.loginApple} style={styles.face} />;
    }
    // The logo is lifted by 1.5 points with a transform, which shifts it from the centre without
    // affecting the layout.
    return (
      <View testID="me-login-apple-plain" style={[styles.face, styles.plainFace]}>
        <View style={styles.appleLift}>
          <AppleLogoIcon size={26} />
        </View>
      </View>
    );
  }
  return <Image source={images.loginFacebook} style={styles.face} />;
}

/** The signed-out card: a greeting and one round button per login provider, in order. */
export function MeLoginCard({
  title,
  subtitle,
  providers,
  onProvider,
  testID,
  images = brandImages,
}: MeLoginCardProps) {
  // Three buttons take 3 × 51 + 2 × 36 = 225 points across, and two take 2 × 51 + 69 = 171.
  const gap = providers.length >= 3 ? 36 : 69;
  return (
    <ImageBackground
      testID={testID}
      source={images.meLoginCardBg}
      resizeMode="stretch"
      style={styles.card}
      imageStyle={styles.cardImage}
    >
      <ThemedText align="center" numberOfLines={1} color={componentColor.meLoginTitle} style={styles.title}>
        {title}
      </ThemedText>
      <ThemedText
        align="center"
        numberOfLines={1}
        color={componentColor.meLoginCardSubtitle}
        style={styles.subtitle}
      >
        {subtitle}
      </ThemedText>
      <View style={[styles.buttons, { gap }]}>
        {providers.map((provider, index) => (
          <Pressable
            key={`${provider}-${index}`}
            testID={`me-login-${provider}`}
            accessibilityRole="button"
            accessibilityLabel={PROVIDER_LABELS[provider]}
            onPress={onProvider ? () => onProvider(provider) : undefined}
            style={styles.button}
          >
            <ProviderFace provider={provider} images={images} />
          </Pressable>
        ))}
      </View>
    </ImageBackground>
  );
}

/**
 * The absolute offsets fit together: the title runs from 43 to 72, the subtitle from 72 to 101,
 * and the buttons from 117 to 168 in a card 217 high. Changing one height means checking the
 * offsets below it.
 */
const styles = StyleSheet.create({
  card: { height: 217, marginTop: 10, marginHorizontal: 13, borderRadius: 10, overflow: 'hidden' },
  cardImage: { borderRadius: 10 },
  title: {
    position: 'absolute',
    top: 43,
    left: 0,
    right: 0,
    height: 29,
    lineHeight: 29,
    fontSize: 20,
    fontWeight: '500',
  },
  subtitle: {
    position: 'absolute',
    top: 72,
    left: 0,
    right: 0,
    height: 29,
    lineHeight: 29,
    fontSize: 13,
    fontWeight: '400',
  },
  buttons: {
    position: 'absolute',
    top: 117,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  button: {
    width: BUTTON_SIDE,
    height: BUTTON_SIDE,
    borderRadius: BUTTON_SIDE / 2,
    shadowColor: componentColor.meLoginBtnShadow,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.21,
    shadowRadius: 6,
    elevation: 6,
  },
  face: { width: BUTTON_SIDE, height: BUTTON_SIDE, borderRadius: BUTTON_SIDE / 2 },
  plainFace: { backgroundColor: color.bg.base, alignItems: 'center', justifyContent: 'center' },
  appleLift: { transform: [{ translateY: -1.5 }] },
});
