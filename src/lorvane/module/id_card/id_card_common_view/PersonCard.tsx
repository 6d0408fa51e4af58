/*
 * Draws a framed picture and, below it, whichever of name and title has text. The picture falls
 * back twice: to a placeholder when there is no URL, and to an error picture when the image cannot
 * be shown. The caller passes scaled sizes, while paddings, gaps and fonts are scaled here.
 */
import { ru } from "../../../../sorel_plugin/lv/utils/NumExtension";
import { KxTextView } from "../../../../sorel_plugin/widget/KxTextView";
import { LVCachedNetworkImage } from "../../../lv/widget/LVCachedNetworkImage";
import { AccentHeading, cardStyle, Gap } from "./cardLook";

export interface PersonCardProps {
  /** Sizes already scaled by the caller. */
  cardHeight: number;
  /**
   * Has to leave room within `cardHeight` for the texts: the family preview's 180 in 258 leaves 78
   * before scaling.
   */
  imageHeight: number;
  imageWidth: number;
  /**
   * Null, undefined and an empty string all show the placeholder.
   */
  imageUrl?: string | null;
  /**
   * Independent of `title`: either can be shown without the other, each bringing its own gap above
   * it.
   */
  name?: string | null;
  title?: string | null;
}

/**
 * Written as a type guard so that the value is a plain string inside the branches below. A string
 * of spaces counts as present.
 */
const present = (v: string | null | undefined): v is string => v !== undefined && v !== null && v !== "";

/** A picture with an optional name and title, centred in a block of fixed height. */
export function PersonCard({ cardHeight, imageHeight, imageWidth, imageUrl, name, title }: PersonCardProps) {
  // `flexShrink: 0` keeps the picture at its given size when the texts need more height than the
  // card has. The image is requested at twice its shown width, so a width of 240 asks for 480. The
  // placeholder is fitted whole, while the error picture fills the frame and may be cropped.
  return (
    <div
      data-testid="person-card"
      style={cardStyle({
        height: cardHeight,
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        padding: `0 ${ru(15)}px`,
      })}
    >
      <div
        style={{
          width: imageWidth,
          height: imageHeight,
          flexShrink: 0,
          borderRadius: ru(6),
          overflow: "hidden",
        }}
      >
        {present(imageUrl) ? (
          <LVCachedNetworkImage
            url={imageUrl}
            resize
            resizeWidth={imageWidth * 2}
            width={imageWidth}
            height={imageHeight}
            error={
              <img
                src="assets/back/error.png"
                alt=""
                style={{ width: "100%", height: "100%", objectFit: "cover" }}
              />
            }
          />
        ) : (
          <div
            data-testid="person-placeholder"
            style={{
              width: "100%",
              height: "100%",
              display: "flex",
              alignItems: "center",
              justifyContent: "center",
            }}
          >
            <img
              src="assets/back/album.webp"
              alt=""
              style={{ width: "100%", height: "100%", objectFit: "contain" }}
            />
          </div>
        )}
      </div>
      {present(name) && (
        <>
          <Gap h={12} />
          <AccentHeading text={name} centred />
        </>
      )}
      {present(title) && (
        <>
          <Gap h={6} />
          <KxTextView text={title} size={ru(13)} color={0xff999999} textAlign="center" />
        </>
      )}
    </div>
  );
}
