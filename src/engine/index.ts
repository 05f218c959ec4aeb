/**
 * The engine layer: everything public is exported here; game code imports from this module only.
 *
 * Tick order of `director.tick(dt)`:
 *   1. engine clock advances by dt
 *   2. `start()` of components enabled since the last frame
 *   3. `update(dt)` of enabled components (in the order they were first enabled)
 *   4. scheduled callbacks (`schedule`, `scheduleOnce`; a delay of 0 fires in the next frame)
 *   5. tweens (a tween started during a frame takes its first time in the next frame)
 *   6. `lateUpdate(dt)`
 * Touches arrive between frames through `director.input.dispatch(kind, x, y)` in design units.
 *
 * Life cycle: `onLoad` once, on the first activation in the scene; `onEnable` / `onDisable` whenever
 * the component's enabled state in the hierarchy flips (pre-order: a node before its children);
 * `onDestroy` when the component or its node is destroyed (only if it was loaded). Destroy is immediate.
 */
export { AffineTransform } from './core/AffineTransform';
export { BlockInputEvents } from './core/BlockInputEvents';
export { Color } from './core/Color';
export { Component, type ComponentClass, type ComponentType, type LifeCycleHooks } from './core/Component';
export { Director, director } from './core/Director';
export { EngineClock, engineClock } from './core/EngineClock';
export { EngineRandom, engineRandom, random } from './core/EngineRandom';
export { EventTarget, type EventCallback } from './core/EventTarget';
export { EventTouch } from './core/EventTouch';
export { isValid } from './core/isValid';
export { Node } from './core/Node';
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
export { UITransform } from './core/UITransform';
export { Vec2 } from './core/Vec2';
export { Vec3 } from './core/Vec3';
export { instantiate } from './core/instantiate';
export { Prefab, type PrefabComponentDef, type PrefabNodeDef } from './core/Prefab';
export { getRegisteredPrefab, registerPrefab } from './core/prefabRegistry';
export { PrefabRef, ref } from './core/PrefabRef';
