import React, { lazy, Suspense, useEffect, useMemo, useState } from 'react';
import { Image, type ImageResizeMode, type StyleProp, View, type ViewStyle } from 'react-native';

import { rasterAssets } from './assetCatalog';
import { imageRenderingOf, tintSvg } from './imagePaths';
import { loadNetworkRasterImage } from './loadNetworkRasterImage';
import { pictureAccessibility } from './pictureAccessibility';
import { svgAssetText } from './svgAssetCatalog';
import { type SvgFit, SvgPicture } from './SvgPicture';

// Only a picture from the network needs the image cache; it is loaded when the first one is shown.
const NetworkRasterImage = lazy(loadNetworkRasterImage);

/** How a picture fills its box. `fitWidth` is as wide as the box and as high as its proportions need. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth';

export type AppImageProps = {
  /** an asset path ("assets/icons/svgs/back.svg") or a web address */
  path: string;
  width?: number;
  height?: number;
  fit?: ImageFit;
  /** one colour for the whole picture */
  tint?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * What assistive technology reads for a picture that tells something the texts around it do not (a
   * catalogue text). Without it the picture is decoration and screen readers pass over it.
   */
  label?: string;
  /** called once the picture is drawn, or has failed (a raster asset only) */
  onSettled?: () => void;
};

const svgFit = (fit: ImageFit | undefined): SvgFit => (fit === 'cover' || fit === 'fill' ? fit : 'contain');

const resizeMode = (fit: ImageFit | undefined): ImageResizeMode =>
  fit === 'cover' ? 'cover' : fit === 'fill' ? 'stretch' : 'contain';

/** Width and height of the box: what the caller gives, the rest from the picture's proportions. */
export function boxSize(
  width: number | undefined,
  height: number | undefined,
  intrinsic?: { width: number; height: number },
) {
  if (!intrinsic || (width !== undefined && height !== undefined)) return { width, height };
  const ratio = intrinsic.width / intrinsic.height;
  if (width !== undefined) return { width, height: width / ratio };
  if (height !== undefined) return { width: height * ratio, height };
  return { width: intrinsic.width, height: intrinsic.height };
}

function viewBoxOf(xml: string): { width: number; height: number } | undefined {
  const m = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/.exec(xml);
  return m ? { width: Number(m[1]), height: Number(m[2]) } : undefined;
}

/**
 * Draws any image of the app. A web address (see `imageUrlPattern`) loads over the network; anything else
 * is an asset of the bundle. SVGs are drawn as vectors, everything else as rasters. A missing asset or a
 * picture that cannot be decoded leaves an empty box of the asked size.
 */
export function AppImage(props: AppImageProps) {
  switch (imageRenderingOf(props.path)) {
    case 'assetSvg':
      return <AssetSvg {...props} />;
    case 'assetRaster':
      return <AssetRaster {...props} />;
    case 'networkSvg':
      return <NetworkSvg {...props} />;
    case 'networkRaster':
      return (
        <Suspense fallback={<EmptyBox {...props} />}>
          <NetworkRasterImage
            uri={props.path}
            width={props.width}
            height={props.height}
            fit={props.fit === 'fill' ? 'fill' : props.fit === 'cover' ? 'cover' : 'contain'}
            style={props.style}
            testID={props.testID}
            label={props.label}
          />
        </Suspense>
      );
  }
}

function EmptyBox({ width, height, style, testID, label }: AppImageProps) {
  return <View style={[{ width, height }, style]} testID={testID} {...pictureAccessibility(label)} />;
}

function SvgBox({ xml, width, height, fit, style, testID, label }: AppImageProps & { xml: string }) {
  const size = boxSize(width, height, viewBoxOf(xml) ?? { width: 24, height: 24 });
  return (
    <View style={[size, style]} testID={testID} {...pictureAccessibility(label)}>
      <SvgPicture xml={xml} fit={svgFit(fit)} />
    </View>
  );
}

/** A bundled icon's SVG text: at once on a device; in the browser build once its file has arrived. */
function useSvgAssetText(path: string): string | undefined {
  const found = svgAssetText(path);
  const [fetched, setFetched] = useState<{ path: string; text: string | undefined }>();
  useEffect(() => {
    if (!(found instanceof Promise)) return;
    let live = true;
    void found.then((text) => live && setFetched({ path, text }));
    return () => {
      live = false;
    };
  }, [found, path]);
  if (!(found instanceof Promise)) return found;
  return fetched?.path === path ? fetched.text : undefined;
}

/**
 * Asks for bundled pictures ahead of a screen that will soon draw them, so that it draws them in its first
 * frame rather than once they arrive (in the browser build an icon is a file of its own). Never fails.
 */
export function preloadPictures(paths: readonly string[]): void {
  for (const path of paths) if (imageRenderingOf(path) === 'assetSvg') void svgAssetText(path);
}

function AssetSvg(props: AppImageProps) {
  const xml = useSvgAssetText(props.path);
  const drawn = useMemo(() => (xml && props.tint ? tintSvg(xml, props.tint) : xml), [xml, props.tint]);
  return drawn ? <SvgBox {...props} xml={drawn} /> : <EmptyBox {...props} />;
}

function AssetRaster({ path, width, height, fit, tint, style, testID, label, onSettled }: AppImageProps) {
  const asset = rasterAssets[path];
  const [failed, setFailed] = useState(false);
  useEffect(() => {
    if (!asset) onSettled?.();
    // only when the asset is missing; a bundled one reports its load
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [asset]);
  if (!asset || failed)
    return <EmptyBox width={width} height={height} style={style} testID={testID} label={label} path={path} />;
  return (
    <Image
      source={asset.source}
      style={[boxSize(width, height, asset), tint ? { tintColor: tint } : null, style as object]}
      resizeMode={resizeMode(fit)}
      onLoad={onSettled}
      onError={() => {
        setFailed(true);
        onSettled?.();
      }}
      fadeDuration={0}
      testID={testID}
      {...pictureAccessibility(label)}
    />
  );
}

function NetworkSvg(props: AppImageProps) {
  const [xml, setXml] = useState<string | null>(null);
  useEffect(() => {
    let live = true;
    setXml(null);
    fetch(props.path)
      .then((r) => (r.ok ? r.text() : Promise.reject(new Error(String(r.status)))))
      .then((text) => live && setXml(text))
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, [props.path]);
  const drawn = useMemo(() => (xml && props.tint ? tintSvg(xml, props.tint) : xml), [xml, props.tint]);
  return drawn ? <SvgBox {...props} xml={drawn} /> : <EmptyBox {...props} />;
}
