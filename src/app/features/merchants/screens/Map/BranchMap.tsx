import { useEffect, useState } from 'react';
import { CircleMarker, MapContainer, Marker, Popup, TileLayer, useMap } from 'react-leaflet';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import markerIcon from 'leaflet/dist/images/marker-icon.png';
import markerIcon2x from 'leaflet/dist/images/marker-icon-2x.png';
import markerShadow from 'leaflet/dist/images/marker-shadow.png';
import { AppText } from '@app/components/AppText';
import { COLORS } from '@app/core/Colors';
import type { Coordinates } from '@app/core/coreReducers';
import type { BranchLocation } from '../../records';

/*
 * The branch map: Leaflet, loaded with this module only when the map is opened. Without a tile
 * address (none is reachable from this machine) the markers, the member's dot and the callouts
 * are drawn on a plain background.
 */

// Bundlers break Leaflet's own guess of its marker pictures' addresses.
L.Icon.Default.mergeOptions({
  iconUrl: markerIcon,
  iconRetinaUrl: markerIcon2x,
  shadowUrl: markerShadow,
});

/** The spans of the first view, in degrees, around the member's position. */
export const LATITUDE_SPAN = 0.0922;
export const LONGITUDE_SPAN = 0.0421;

export interface BranchMapProps {
  center: Coordinates;
  branches: BranchLocation[];
  /** A tile address with {z}, {x} and {y}; empty: no tiles. */
  tileUrl: string;
  onCalloutPress: (branch: BranchLocation) => void;
  calloutTextStyle: object;
}

/** A container laid out after the map was created measures 0 by 0 until told its size. */
function SizeWatcher() {
  const map = useMap();
  useEffect(() => {
    const timer = setTimeout(() => map.invalidateSize(), 0);
    return () => clearTimeout(timer);
  }, [map]);
  return null;
}

type Placed = BranchLocation & { latitude: number; longitude: number };
const placed = (branch: BranchLocation): branch is Placed =>
  branch.latitude !== undefined && branch.longitude !== undefined;

export default function BranchMap({
  center,
  branches,
  tileUrl,
  onCalloutPress,
  calloutTextStyle,
}: BranchMapProps) {
  // The first view is set once; the member pans and zooms freely after it.
  const [bounds] = useState(() =>
    L.latLngBounds(
      [center.latitude - LATITUDE_SPAN / 2, center.longitude - LONGITUDE_SPAN / 2],
      [center.latitude + LATITUDE_SPAN / 2, center.longitude + LONGITUDE_SPAN / 2],
    ),
  );
  return (
    <MapContainer
      bounds={bounds}
      style={{ height: '100%', width: '100%', background: COLORS.brightGray }}
      attributionControl={tileUrl !== ''}
    >
      <SizeWatcher />
      {tileUrl !== '' && <TileLayer url={tileUrl} />}
      <CircleMarker
        center={[center.latitude, center.longitude]}
        radius={7}
        pathOptions={{ color: COLORS.white, weight: 2, fillColor: '#2a7de1', fillOpacity: 1 }}
      />
      {branches.filter(placed).map((branch, index) => (
        <Marker
          key={`${branch.id}-${index}`}
          position={[branch.latitude, branch.longitude]}
          title={branch.branch_name}
          alt={branch.branch_name}
        >
          <Popup closeButton={false} minWidth={140}>
            <button
              type="button"
              onClick={() => onCalloutPress(branch)}
              data-testid={`map-callout-${branch.id}`}
              style={{
                border: 'none',
                background: 'none',
                padding: 0,
                cursor: 'pointer',
                maxWidth: '80vw',
              }}
            >
              <AppText
                textValue={branch.branch_name}
                textStyle={calloutTextStyle}
                numberOfLines={2}
              />
            </button>
          </Popup>
        </Marker>
      ))}
    </MapContainer>
  );
}
