/**
 * The engine layer: everything public is exported here; game code imports from this module only.
 *
 * Tick order of `stage.tick(dt)`:
 *   1. engine clock advances by dt
 *   2. `start()` of components enabled since the last frame
 *   3. `update(dt)` of enabled components (in the order they were first enabled)
 *   4. scheduled callbacks (`schedule`, `after`; a delay of 0 fires in the next frame)
 *   5. tweens (a tween started during a frame takes its first time in the next frame)
 *   6. `lateUpdate(dt)`
 * Touches arrive between frames through `stage.input.dispatch(kind, x, y)` in design units.
 * A tween started with `.owner(component)` belongs to that component whatever it moves;
 * `Tween.stopAllByOwner` ends them, and so do destroying the component and putting its node back
 * into a `NodePool` (which also ends the tweens aimed at the pooled nodes and components, and the
 * components' timers).
 *
 * Life cycle: `onLoad` once, on the first activation in the scene; `onEnable` / `onDisable` whenever
 * the component's enabled state in the hierarchy flips (pre-order: a node before its children);
 * `onDestroy` when the component or its node is destroyed (only if it was loaded). Destroy is immediate.
 *
 * Prefabs are trees the type-checker reads. `node(name, { position, size, anchor, components, children })`
 * declares a node and is also its handle; `component(Class, props)` checks each prop against a writable,
 * non-method field of `Class` (an accessor takes its getter's type: a colour is a `Color`). A field holding a node or component takes a reference instead: a node's
 * handle (found by identity wherever the node sits in the tree), `handle.get(Class)` for a component the
 * node declares, or `closest(Class)` for the nearest one on the declaring node or above it; list fields
 * take lists of them. `handler(ref, 'method', data)` binds a button to a method of the referenced
 * component. Declare a node that others refer to as a value first, or return it from a sub-tree function:
 *   const bar = node('bar', { components: [component(Sprite)] });
 *   node('ProgressBar', { components: [component(ProgressBar, { barSprite: bar.get(Sprite) })], children: [bar] });
 * `instantiate` logs a reference that finds nothing (a handle outside the tree) and leaves the field empty.
 * `bundleAsset(path, Kind)` gives a field an asset of the prefab's own bundle (an atlas, a picture): the
 * prefab's load loads it first, so copies have it at once; a prefab whose asset fails does not load.
 */
export { AffineTransform } from './core/AffineTransform';
export { InputBlocker } from './core/InputBlocker';
export { Color } from './core/Color';
export { Component, type ComponentClass, type ComponentType, type LifeCycleHooks } from './core/Component';
export { Stage, stage } from './core/Stage';
export { EngineClock, engineClock } from './core/EngineClock';
export { EngineRandom, engineRandom, random } from './core/EngineRandom';
export { seededRandom } from './core/seededRandom';
export { EventTarget, type EventCallback } from './core/EventTarget';
export { TouchEvent } from './core/TouchEvent';
export { isValid } from './core/isValid';
export { Node } from './core/Node';
export { NodePool } from './core/NodePool';
export { NodeEvent } from './core/NodeEvent';
export { NodeEventType } from './core/NodeEventType';
export { Rect } from './core/Rect';
export { Scene } from './core/Scene';
export { Scheduler, scheduler, type ScheduleCallback } from './core/Scheduler';
export { Size } from './core/Size';
export { Touch } from './core/Touch';
export { TouchInput, type TouchKind } from './core/TouchInput';
export { Tween, tween, type TweenProps } from './core/Tween';
export { type TweenOptions } from './core/tweenActions';
export { Frame } from './core/Frame';
export { Vec2 } from './core/Vec2';
export { Vec3 } from './core/Vec3';
export { instantiate } from './core/instantiate';
export { Prefab } from './core/Prefab';
export { getRegisteredPrefab, registerPrefab } from './core/prefabRegistry';
export { node, type PrefabNode, type PrefabNodeSpec } from './core/PrefabNode';
export { component, type ComponentOf, type PrefabComponent } from './core/PrefabComponent';
export { type ComponentProps, type MethodName } from './core/ComponentProps';
export { closest } from './core/ClosestRef';
export { bundleAsset, BundleAssetRef } from './core/BundleAssetRef';
export { type ComponentRef } from './core/ComponentRef';
export { type PrefabRef } from './core/PrefabRef';

// Assets: bundles, loaders and asset kinds.
export { Asset } from './assets/Asset';
export { Assets, assets, type BundleDefinition, type RemoteLoadOptions } from './assets/Assets';
export { type AssetSource, type DecodedAudio, type DecodedImage, type SourceAnswer, notFoundError, isNotFound } from './assets/AssetSource';
export { type AssetType, type LoadCallback } from './assets/AssetType';
export { Sound } from './assets/Sound';
export { Bundle, type BundleManifest } from './assets/Bundle';
export { type BundleCodeLoader } from './assets/BundleCode';
export { ImageFile } from './assets/ImageFile';
export { JsonFile } from './assets/JsonFile';
export { SkeletonData, type SkeletonPart } from './assets/SkeletonData';
export { type SkeletonDefinition, type SkeletonMotion, readSkeletonDefinition } from './assets/skeletonFormat';
export { Atlas } from './assets/Atlas';
export { SpriteFrame } from './assets/SpriteFrame';
export { Texture } from './assets/Texture';
// Audio.
export { type AudioDevice, type AudioVoice } from './audio/AudioDevice';
export { audioDevice } from './audio/audioOutput';
export { AudioSource, AudioState } from './audio/AudioSource';
// Platform slots: async delivery, storage, HTTP, view, game, native bridge; a backend fills them all with one install.
export { type EngineEnvironment, type FrameSizeSource, type ShowHideSource, type TouchSource } from './platform/EngineEnvironment';
export { installEnvironment } from './platform/installEnvironment';
export { AsyncQueue, engineAsync } from './platform/AsyncQueue';
export { answerWithin } from './platform/answerWithin';
export { buildEnv } from './platform/buildEnv';
export { FetchHttpClient, type StartTimer } from './platform/FetchHttpClient';
export { Game, game, type GameExit } from './platform/Game';
export { Http, http } from './platform/Http';
export { type HttpClient, type HttpErrorKind, type HttpRequest, type HttpResult } from './platform/HttpClient';
export { type KeyValueStorage } from './platform/KeyValueStorage';
export { LocalStorage } from './platform/LocalStorage';
export { MemoryStorage } from './platform/MemoryStorage';
export { NATIVE_QUEUE_LIMIT, NativeBridge, native, type NativeReceiver, type NativeSender } from './platform/NativeBridge';
export { type NativeShell } from './platform/NativeShell';
export { FitPolicy, designScale, visibleSizeFor } from './platform/resolutionMath';
export { OS, Device, device, type DeviceInfo } from './platform/Device';
export { View, view } from './platform/View';
// Widgets.
export { Button, ButtonTransition } from './widgets/Button';
export { Canvas } from './widgets/Canvas';
export { EditBox } from './widgets/EditBox';
export { EventHandler, type EventHandlerRecord } from './widgets/EventHandler';
export { handler } from './widgets/HandlerRef';
export { Graphics, type GraphicsCommand } from './widgets/Graphics';
export { HorizontalTextAlignment, Label, VerticalTextAlignment } from './widgets/Label';
export { Layout } from './widgets/Layout';
export { HorizontalDirection, LayoutAxis, LayoutResizeMode, LayoutType, VerticalDirection, computeLayout } from './widgets/layoutMath';
export { Mask, MaskType } from './widgets/Mask';
export { Trail, type StreakPoint } from './widgets/Trail';
export { PageView, PageViewDirection } from './widgets/PageView';
export { ParticleSystem, type Particle } from './widgets/ParticleSystem';
export { ProgressBar, ProgressBarMode } from './widgets/ProgressBar';
export { ScrollView } from './widgets/ScrollView';
export { Skeleton, type TrackEntry, type TrackListener } from './widgets/Skeleton';
export { type PartPose } from './widgets/skeletonPose';
export { Sprite, SpriteSizeMode, SpriteType } from './widgets/Sprite';
export { SpanText } from './widgets/SpanText';
export { layoutSpans, type PlacedRun, type TextSpan } from './widgets/spanLayout';
export { Overflow, type TextMeasurer, estimateTextWidth, layoutText } from './widgets/textLayout';
export { Toggle } from './widgets/Toggle';
export { Opacity } from './widgets/Opacity';
export { Cover } from './widgets/Cover';
export { WebView } from './widgets/WebView';
export { Widget, WidgetAlignMode } from './widgets/Widget';
// Stand-in backends usable anywhere (file reading is Node only, loaded at run time).
export { FileAssetSource } from './headless/FileAssetSource';
export { RecordingAudioDevice, type AudioCall } from './headless/RecordingAudioDevice';
export { ScriptedAssetSource } from './headless/ScriptedAssetSource';
export { ScriptedHttpClient, type HttpHandler, type ScriptedReply } from './headless/ScriptedHttpClient';
