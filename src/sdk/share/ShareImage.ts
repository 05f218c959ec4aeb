/** One share message of the configuration's `sdk_share_img`. */
export interface ShareImage {
  title: string;
  images: string;
  id: string | number;
}
