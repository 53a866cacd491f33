import { Box } from "@mui/material";
import { useRef, useState } from "react";

import { ImgStatus, SeedsImgItem } from "@/model/seeds_img_item";
import { push, useIsShown } from "@/navigator/page_stack";
import { type PickedFile, pickPicture, type PictureSource } from "@/platform/image_picker";
import { loading } from "@/platform/loading";
import { useLatest } from "@/platform/use_latest";
import { logError } from "@/lib/log";
import { cachedImage } from "@/utils/view_util";

import {
  closeSheet,
  ImgCaption,
  ImgProgressTile,
  ImgStrip,
  ImgTile,
  showPhoto,
  TILE,
  TwoEntrySheet,
} from "./seeds_img_strip";

export const ADD_ICON = "images/storage/icon_Uploadphotos_64.png";

const MAX_SHOWN = 4;

const PICK_FAILED = "无法读取该图片，请重新选择";

export interface SeedsIMGEditViewProps {
  /** Addresses already on the service; read once, when the editor first shows. */
  images?: readonly string[] | null;
  /** Told after every add and delete, always with the editor's own list (the same object). */
  onChanged: (items: SeedsImgItem[]) => void;
  title: string;
  tip: string;
}

/**
 * The picture editor of the forms: at most four tiles and an add tile, gallery or camera, view or
 * delete. It uploads nothing; the host submits what it was last told.
 *
 * Host pattern: keep the list in a ref that starts `undefined` and set it from `onChanged`. Send
 * `undefined` (keep the pictures the record has) until the editor has reported; after that send the
 * list, even when it is empty (every picture was deleted). A host whose record has no pictures
 * yet may start the ref with an empty list instead.
 */
export function SeedsIMGEditView({ images, onChanged, title, tip }: SeedsIMGEditViewProps) {
  const [start] = useState(() => _start(images));
  const [dataSource, setDataSource] = useState<SeedsImgItem[]>(start.dataSource);
  // Chosen pictures still being re-encoded; each holds a tile where its picture will appear.
  const [encoding, setEncoding] = useState(0);
  // Changed in place and handed over whole, so the host's reference always sees the latest list.
  const submitImages = useRef<SeedsImgItem[]>(start.submitImages);
  const latestOnChanged = useLatest(onChanged);
  const isShown = useIsShown();

  // A pick that lands after the editor left the screen is still reported; the tiles are gone.
  function _handleDataSource(file: PickedFile | undefined): void {
    if (!file) return;
    const item = Object.assign(new SeedsImgItem(), { type: ImgStatus.imgFilePath, file });
    submitImages.current.push(item);
    latestOnChanged.current(submitImages.current);
    setDataSource((shown) => {
      const next = [item, ...shown];
      if (next.length > MAX_SHOWN && next[next.length - 1].type === ImgStatus.add) next.pop();
      return next;
    });
  }

  function _deleteItem(item: SeedsImgItem): void {
    const list = submitImages.current;
    const index = list.indexOf(item);
    if (index >= 0) list.splice(index, 1);
    latestOnChanged.current(list);
    setDataSource((shown) => {
      const next = shown.filter((entry) => entry !== item);
      if (next.length < MAX_SHOWN && next[next.length - 1]?.type !== ImgStatus.add) {
        next.push(_addItem());
      }
      return next;
    });
  }

  // Called within the tap on "相册" or "相机": the browser opens its chooser only from a gesture.
  function _select(source: PictureSource): void {
    let chosen = false;
    const encoded = () => {
      if (chosen) setEncoding((count) => count - 1);
    };
    void pickPicture(source, {
      onChosen: () => {
        chosen = true;
        setEncoding((count) => count + 1);
      },
    })
      .then(
        (file) => {
          encoded();
          _handleDataSource(file);
        },
        (error: unknown) => {
          encoded();
          logError(error);
          // Refused access stays silent; a chosen file that could not be read is worth a word,
          // while the form is still the page on top.
          if (chosen && isShown()) loading.showError(PICK_FAILED);
        },
      )
      .catch(logError);
  }

  function _showAddImgMethod(): void {
    void showPictureSourceSheet(_select);
  }

  function _showEditImgMethod(item: SeedsImgItem): void {
    void push(
      <TwoEntrySheet
        first={{
          text: "查看",
          onTap: () => {
            closeSheet();
            showPhoto(item.type === ImgStatus.imgUrl ? (item.url ?? "") : (item.file?.path ?? ""));
          },
        }}
        second={{
          text: "删除",
          onTap: () => {
            _deleteItem(item);
            closeSheet();
          },
        }}
      />,
      { kind: "sheet", ownPanel: true, label: "图片操作" },
    );
  }

  return (
    <Box>
      <ImgCaption title={title} tip={tip} />
      <ImgStrip label={title}>
        {Array.from({ length: encoding }, (_, i) => (
          <ImgProgressTile key={`encoding-${String(i)}`} />
        ))}
        {_shownTiles(dataSource, encoding).map((item) =>
          item.type === ImgStatus.add ? (
            <_BuildItem key="add" item={item} onTap={_showAddImgMethod} />
          ) : (
            <_BuildItem key={_keyOf(item)} item={item} onTap={() => _showEditImgMethod(item)} />
          ),
        )}
      </ImgStrip>
    </Box>
  );
}

/** One tile: the add tile, a picked file, or a picture on the service. */
function _BuildItem({ item, onTap }: { item: SeedsImgItem; onTap: () => void }) {
  switch (item.type) {
    case ImgStatus.add:
      return (
        <ImgTile label="添加图片" onTap={onTap}>
          <img src={`/${item.url ?? ADD_ICON}`} alt="" width={TILE} height={TILE} />
        </ImgTile>
      );
    case ImgStatus.imgFilePath:
      return (
        <ImgTile label="图片" onTap={onTap}>
          <Box
            component="img"
            src={item.file?.path}
            alt=""
            sx={{ width: TILE, height: TILE, objectFit: "cover", display: "block" }}
          />
        </ImgTile>
      );
    default:
      return (
        <ImgTile label="图片" onTap={onTap}>
          {cachedImage(item.url ?? "", TILE, TILE)}
        </ImgTile>
      );
  }
}

/**
 * The sheet with "相册" and "相机". The choice is handed over within the tap (so a file chooser
 * may open from it), then the sheet closes; it resolves once the sheet is gone.
 */
export function showPictureSourceSheet(onSource: (source: PictureSource) => void): Promise<void> {
  return push<void>(<PictureSourceSheet onSource={onSource} />, {
    kind: "sheet",
    ownPanel: true,
    label: "选择图片",
  }).then(() => undefined);
}

/**
 * The panel of "相册" and "相机"; pushed by `showPictureSourceSheet`. With `keepOpen` the sheet
 * stays until `onSource`'s pick closes it, so a failed pick can leave it open.
 */
export function PictureSourceSheet({
  onSource,
  keepOpen = false,
}: {
  onSource: (source: PictureSource) => void;
  keepOpen?: boolean;
}) {
  const choose = (source: PictureSource) => () => {
    try {
      onSource(source);
    } finally {
      if (!keepOpen) closeSheet();
    }
  };
  return (
    <TwoEntrySheet
      first={{ text: "相册", onTap: choose("gallery") }}
      second={{ text: "相机", onTap: choose("camera") }}
    />
  );
}

// Tiles move when a picture is added in front, so each keeps a key of its own.
const tileKeys = new WeakMap<SeedsImgItem, number>();
let nextTileKey = 1;

function _keyOf(item: SeedsImgItem): number {
  let key = tileKeys.get(item);
  if (key === undefined) {
    key = nextTileKey++;
    tileKeys.set(item, key);
  }
  return key;
}

/** The tiles to draw: a picture on its way takes a place, so the add tile goes at the fourth. */
function _shownTiles(dataSource: SeedsImgItem[], encoding: number): SeedsImgItem[] {
  const pictures = dataSource.filter((item) => item.type !== ImgStatus.add).length;
  if (encoding === 0 || pictures + encoding < MAX_SHOWN) return dataSource;
  return dataSource.filter((item) => item.type !== ImgStatus.add);
}

function _addItem(): SeedsImgItem {
  return Object.assign(new SeedsImgItem(), { type: ImgStatus.add, url: ADD_ICON });
}

function _start(images: readonly string[] | null | undefined) {
  const dataSource: SeedsImgItem[] = [];
  const submitImages: SeedsImgItem[] = [];
  for (const url of images ?? []) {
    const item = Object.assign(new SeedsImgItem(), { type: ImgStatus.imgUrl, url });
    dataSource.push(item);
    submitImages.push(item);
  }
  // Four or more given pictures are all shown, with no add tile.
  if (submitImages.length < MAX_SHOWN) dataSource.push(_addItem());
  return { dataSource, submitImages };
}
