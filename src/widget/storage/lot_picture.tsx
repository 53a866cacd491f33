import { cachedImage, LOADING_PICTURE } from "@/utils/view_util";

import styles from "./lot_picture.module.css";

/** A lot's first picture, 80 square with round corners, with a yellow tag at its bottom right. */
export function LotPicture({ images, tag }: { images?: readonly string[]; tag: string }) {
  const first = images?.[0];
  return (
    <div className={styles.picture}>
      {first ? (
        cachedImage(first, 80, 80)
      ) : (
        <img src={LOADING_PICTURE} alt="" width={80} height={80} className={styles.loading} />
      )}
      <div className={styles.tag}>{tag}</div>
    </div>
  );
}
