/*
 * Checks what the thumbnail draws with and without a picture: the initials in the first case
 * table, and the address, size and corner of the image in the second.
 */
import { render, screen } from "@testing-library/react-native";
import { Image } from "react-native";

import { BASE_URL } from "../core/api";
import { ProductThumb } from "./ProductThumb";

describe("ProductThumb", () => {
  test.each([
    ["curso de bolo", "CD"],
    ["  ébano   marrom  ", "ÉM"],
    ["Mentoria", "M"],
    ["   ", "•"],
  ])("without a picture, %j shows %j", (name, letters) => {
    render(<ProductThumb name={name} />);
    expect(screen.getByText(letters)).toBeTruthy();
  });

  // Full addresses stay as they are. A site path gets the base address in front, with exactly one
  // slash between them whether or not it starts with one.
  test.each([
    ["https://cdn.exemplo.com/a.jpg", "https://cdn.exemplo.com/a.jpg"],
    ["http://exemplo.com/b.jpg", "http://exemplo.com/b.jpg"],
    ["/uploads/p1.jpg", BASE_URL + "/uploads/p1.jpg"],
    ["uploads/p1.jpg", BASE_URL + "/uploads/p1.jpg"],
  ])("the picture %j loads from %j", (image, uri) => {
    render(<ProductThumb name="Curso" image={image} size={40} />);
    const picture = screen.UNSAFE_getByType(Image);
    expect(picture.props.source).toEqual({ uri });
    // With no radius given the corner follows the size: 40 * 0.28 = 11.2, rounded to 11.
    expect(picture.props.style).toEqual(
      expect.arrayContaining([{ width: 40, height: 40, borderRadius: 11 }]),
    );
    expect(screen.queryByText("C")).toBeNull();
  });
});
