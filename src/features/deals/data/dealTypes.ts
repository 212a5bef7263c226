// Records of the deal API as the server sends them. The detail record is passed
// on unchanged apart from `type` and `collectionsOfSubject`, so every builder
// reads its fields defensively: the declared types say what the server means
// to send, not what a faulty answer may hold.

export type DealLayout = 'theme' | 'ad' | 'ai' | 'normal';

export type DealMall = {
  id?: number;
  slug?: string | null;
  title?: string | null;
  url?: string | null;
  /** 0 sends the deal's outbound links to the in-app browser. */
  openAt?: number | null;
  click?: number;
  [field: string]: unknown;
};

export type DealLinkEntry = {
  description?: string | null;
  url?: string | null;
  [field: string]: unknown;
};

export type DealCreator = {
  uuid?: string | null;
  nickname?: string | null;
  avatarImageUrl?: string | null;
  thumbnail?: string | null;
  userTag?: unknown;
  gender?: unknown;
  withdraw?: unknown;
  [field: string]: unknown;
};

export type DealLabel = {
  title?: string | null;
  /** 1 and 2 are brand labels, every other value a category label. */
  type?: number | null;
  imageUrl?: string | null;
  [field: string]: unknown;
};

export type SimpleProduct = {
  id?: number;
  type?: number | null;
  title?: string | null;
  imageUrl?: string | null;
  clickLink?: string | null;
  priceDisc?: number | string | null;
  priceOri?: number | string | null;
  category?: string | null;
  code?: string | null;
  unitPriceText?: string | null;
  [field: string]: unknown;
};

export type SubjectProduct = {
  category?: string | null;
  name?: string | null;
  coverImageName?: string | null;
  link?: string | null;
  priceDisc?: number | string | null;
  priceOri?: number | string | null;
  tags?: string | null;
  tips?: string | null;
  [field: string]: unknown;
};

export type SubjectCollection = {
  id: number;
  slug: string | null;
  title: string;
  coverImageUrl: string | null;
  color: string | null;
};

export type DealDetailRecord = {
  id: number;
  /** 7 theme deal, 4 advertisement, anything else an ordinary deal. */
  type: number | null;
  isAi?: number;
  slug?: string | null;
  title?: string | null;
  alt?: string | null;
  info?: string | null;
  coverImageUrl?: string | null;
  useSubstituteImg?: number;
  qrvDealStatus?: number;
  endTime?: number | null;
  infoDescriptionHtml?: string | null;
  mall?: DealMall | null;
  linkList?: DealLinkEntry[] | null;
  deliveryInfo?: string | null;
  tipList?: string[] | null;
  creator?: DealCreator | null;
  labels?: DealLabel[] | null;
  simpleProductList?: SimpleProduct[] | null;
  brandId?: number;
  commentCount?: number;
  favoCount?: number;
  subjectName?: string | null;
  color?: string | null;
  imgBg?: string | null;
  subjectProductList?: SubjectProduct[] | null;
  collectionsOfSubject: SubjectCollection[] | null;
  vlmId?: number | string | null;
  [field: string]: unknown;
};

export type DealHaulItem = {
  id: number;
  title: string;
  coverImageUrl: string | null;
  /** The author record as sent; read for `nickname` and `thumbnail`. */
  creator: Record<string, unknown> | null;
  commentCount: number;
  width: number | null;
  height: number | null;
  type: number | null;
};

export type FeedbackReason = {
  id: number;
  name: string;
  /** 1: the reason takes a free text from the user. */
  editable: 0 | 1;
  children: FeedbackReason[];
};

export type FeedbackStep =
  | { kind: 'none' }
  | { kind: 'step2'; parent: FeedbackReason; options: FeedbackReason[] }
  | { kind: 'submit'; reason: FeedbackReason };

export type SubmitResult = { ok: boolean; message?: string };

export type FeedbackAuth = {
  getToken: () => Promise<string | null>;
  ensureLoggedIn: () => Promise<boolean>;
  invalidate?: () => void;
};
